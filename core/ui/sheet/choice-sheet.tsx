import { StyleSheet, View } from 'react-native';

import { Inset, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { Text } from '../text/text';
import { ChoiceList } from './choice-list';
import { Sheet } from './sheet';

export interface ChoiceOption {
  value: string;
  label: string;
  /** Shown as a swatch beside the label. */
  color?: string;
}

export interface ChoiceSheetProps {
  visible: boolean;
  title: string;
  options: readonly ChoiceOption[];
  /** The current choice; one that matches no option checks none. */
  value: string;
  onSelect: (value: string) => void;
  onClose: () => void;
  /** An explanation below the choices. */
  footer?: string;
}

/** A sheet of single choices: a tap chooses (also the current one again) and closes. */
export function ChoiceSheet({ visible, title, options, value, onSelect, onClose, footer }: ChoiceSheetProps) {
  const theme = useTheme();
  return (
    <Sheet visible={visible} title={title} onClose={onClose}>
      <View style={styles.content}>
        <ChoiceList
          label={title}
          items={options.map((option) => ({
            key: option.value,
            label: option.label,
            color: option.color,
            checked: option.value === value,
            onChoose: () => {
              onSelect(option.value);
              onClose();
            },
          }))}
        />
        {footer !== undefined && footer !== '' && (
          <Text style={[Type.small, styles.footer, { color: theme.textSecondary }]}>{footer}</Text>
        )}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  footer: { paddingHorizontal: Inset.sectionText },
});
