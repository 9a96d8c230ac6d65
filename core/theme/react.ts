export { useAppFonts } from './app-fonts';
export { useAnimations, useColorScheme, useCompactLayout, useTheme } from './theme-hooks';
export { KeyboardAvoidingView, KeyboardProvider } from './keyboard-controller';
export { useScreenFocus } from './screen-focus';
