export { SingleTabGate } from './single-tab-gate';

// Text and fields that follow the text-size setting.
export { Text, TextInput, type TextInputProps, type TextProps } from './text/text';
export { TitleInput } from './text/title-input';
export { BodyInput, type BodyInputProps } from './text/body-input';
export { useScaledTextStyle, useTextScale } from './text/use-text-scale';
export { scaledTextValues, type ScalableTextValues } from './text/text-scale';
