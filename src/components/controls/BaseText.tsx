/*
 * Renders Text in the regular Inter font and theme colour; a caller's style comes later and wins.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { theme } from '../../theme/theme';

export function BaseText({ style, ...props }: TextProps) {
  return <Text style={[styles.text, style]} {...props} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Inter-Regular', color: theme.text },
});
