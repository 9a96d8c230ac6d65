export { useAppFonts } from './app-fonts';
export { useAnimations, useColorScheme, useCompactLayout, useTheme } from './theme-hooks';
export {
  KeyboardAvoidingView,
  KeyboardProvider,
  type KeyboardAvoidingViewProps,
} from './keyboard-controller';
