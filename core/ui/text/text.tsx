import type { ComponentPropsWithRef } from 'react';
import { Text as PlatformText, TextInput as PlatformTextInput } from 'react-native';

import { useScaledTextStyle } from './use-text-scale';

export type TextProps = ComponentPropsWithRef<typeof PlatformText>;
export type TextInputProps = ComponentPropsWithRef<typeof PlatformTextInput>;

/**
 * The platform's text view, following the text-size setting. iOS breaks its lines as its own labels
 * do, which keeps Korean words whole; the web does it by the page's language (document-language).
 */
export function Text({ style, ...props }: TextProps) {
  return <PlatformText lineBreakStrategyIOS="standard" {...props} style={useScaledTextStyle(style)} />;
}

/** The platform's text field, following the text-size setting. */
export function TextInput({ style, ...props }: TextInputProps) {
  return <PlatformTextInput {...props} style={useScaledTextStyle(style)} />;
}
