export { SettingsBridge, type SettingsBridgeProps } from './settings-bridge';
export { SingleTabGate } from './single-tab-gate';
