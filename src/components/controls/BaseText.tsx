import { StyleSheet, Text, type TextProps } from 'react-native';

import { theme } from '../../theme/theme';
import { typography } from '../../theme/typography';

type Props = TextProps & { weight?: 'regular' | 'bold' };

export function BaseText({ style, weight = 'regular', ...props }: Props) {
  return <Text style={[styles.text, weight === 'bold' && styles.bold, style]} {...props} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: typography.family.regular, color: theme.text },
  bold: { fontFamily: typography.family.bold },
});
