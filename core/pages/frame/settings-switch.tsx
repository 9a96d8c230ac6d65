import { Switch } from 'react-native';

import { tick } from '@/core/feedback';
import { useTheme } from '@/core/theme/react';

import { switchThumb } from './switch-thumb';

export interface SettingsSwitchProps {
  /** The row's label, which names the switch for assistive technologies. */
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/**
 * The platform's on/off switch in the settings' colours: the accent as the track when on, the border
 * colour when off, a white thumb. A flip ticks under the setting as it stands, then hands on the value,
 * so turning vibration off is felt and turning it on is not.
 */
export function SettingsSwitch({ label, value, onChange }: SettingsSwitchProps) {
  const theme = useTheme();
  return (
    <Switch
      value={value}
      onValueChange={(next) => {
        tick();
        onChange(next);
      }}
      trackColor={{ false: theme.border, true: theme.accent }}
      ios_backgroundColor={theme.border}
      {...switchThumb}
      aria-label={label}
    />
  );
}
