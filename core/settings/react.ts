export {
  SettingsProvider,
  typedUseSettings,
  useSettings,
  useSettingsWritten,
  type SettingsProviderProps,
} from './settings-provider';
