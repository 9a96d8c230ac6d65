import type { ComponentPropsWithRef } from 'react';
import { Text as PlatformText, TextInput as PlatformTextInput } from 'react-native';

import { useScaledTextStyle } from './use-text-scale';

export type TextProps = ComponentPropsWithRef<typeof PlatformText>;
export type TextInputProps = ComponentPropsWithRef<typeof PlatformTextInput>;

/** The platform's text view, following the text-size setting. */
export function Text({ style, ...props }: TextProps) {
  return <PlatformText {...props} style={useScaledTextStyle(style)} />;
}

/** The platform's text field, following the text-size setting. */
export function TextInput({ style, ...props }: TextInputProps) {
  return <PlatformTextInput {...props} style={useScaledTextStyle(style)} />;
}
