import { StyleSheet } from 'react-native';

import { BaseText } from '../../components/controls/BaseText';
import { theme } from '../../theme/theme';
import { typography } from '../../theme/typography';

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
    fontFamily: typography.family.bold,
    fontSize: typography.size.large,
    color: theme.text,
  },
});
