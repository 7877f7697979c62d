import { StyleSheet, Text } from 'react-native';

/**
 * A zero-width space between two texts rendered in separate boxes. The browser joins their words with
 * nothing between ("Chave PIX12345678000190"), and so does anything that reads the visible text,
 * such as a check that a control's name holds its words. It takes no room and renders nothing.
 */
export default function WordGap() {
  return (
    <Text style={styles.gap} aria-hidden importantForAccessibility="no">
      {'\u200B'}
    </Text>
  );
}

const styles = StyleSheet.create({ gap: { position: 'absolute' } });
