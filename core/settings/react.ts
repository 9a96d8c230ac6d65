export { SettingsProvider, typedUseSettings, useSettings, useSettingsWritten } from './settings-provider';
