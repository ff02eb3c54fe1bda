/*
 * Renders a short text as a bold, centred section title; the header role lets a screen reader
 * announce it as a heading and jump to it.
 */
import { StyleSheet } from 'react-native';

import { BaseText } from '../../components/controls/BaseText';
import { theme } from '../../theme/theme';

type SubtitleProps = { text: string };

export function Subtitle({ text }: SubtitleProps) {
  return (
    <BaseText accessibilityRole="header" style={styles.subtitle}>
      {text}
    </BaseText>
  );
}

const styles = StyleSheet.create({
  subtitle: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 20,
    marginBottom: 12,
    fontFamily: 'Inter-Bold',
    fontSize: 16,
    color: theme.text,
  },
});
