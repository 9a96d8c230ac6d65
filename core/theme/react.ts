export { useAppFonts } from './app-fonts';
export { useAnimations, useColorScheme, useCompactLayout, useTheme } from './theme-hooks';
