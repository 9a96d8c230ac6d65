export {
  SettingsProvider,
  typedUseSettings,
  useSettings,
  type SettingsProviderProps,
} from './settings-provider';
