import { StyleSheet, View } from 'react-native';

const SIZE = 20;

/** A round dot of `color`, 20 points across: a picture only, the row around it names the colour. */
export function Swatch({ color }: { color: string }) {
  return <View aria-hidden style={[styles.dot, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  dot: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
});
