/*
 * Renders the two text components under a chosen text size and checks the style that reaches the
 * host element, with 16 as the size that changes nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withSettings } from '@/testing/ui';
import { Text, TextInput } from './text';

const STYLE = { fontSize: 15, lineHeight: 22, color: '#123456' } as const;

describe('Text and TextInput', () => {
  it('keep the style exactly at the default text size', async () => {
    await render(<Text style={STYLE}>Milk</Text>, { wrapper: withSettings({ textSize: 16 }) });
    // `toBe` asks for the very same object, so even an equal copy made at scale 1 would fail.
    expect(screen.getByText('Milk').props.style).toBe(STYLE);
  });

  it('scale size and line height at text size 20 and pass every other value through', async () => {
    await render(
      <>
        <Text style={STYLE}>Milk</Text>
        <TextInput style={STYLE} aria-label="Title" />
      </>,
      { wrapper: withSettings({ textSize: 20 }) },
    );
    for (const element of [screen.getByText('Milk'), screen.getByLabelText('Title')]) {
      // Flattened first, so the check holds whether the style arrives as an object or a list: 15 ×
      // 1.25 = 18.75 gives 19, and 27.5 gives 28.
      expect(StyleSheet.flatten(element.props.style)).toEqual({
        fontSize: 19,
        lineHeight: 28,
        color: '#123456',
      });
    }
  });

  it('leave text without an explicit size unscaled', async () => {
    await render(<Text style={{ color: 'red' }}>Milk</Text>, { wrapper: withSettings({ textSize: 20 }) });
    expect(StyleSheet.flatten(screen.getByText('Milk').props.style)).toEqual({ color: 'red' });
  });
});
