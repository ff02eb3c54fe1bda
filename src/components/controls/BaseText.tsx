/*
 * Text in the app's font and theme colour, with a choice of regular or bold face.
 */
import { Text, type TextProps } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';

type Props = TextProps & { weight?: 'regular' | 'bold' };

export function BaseText({ style, weight = 'regular', ...props }: Props) {
  const styles = useStyles();
  // Later styles win, so a caller's style can override the font and colour; at regular weight the
  // middle entry is false, which React Native ignores.
  return <Text style={[styles.text, weight === 'bold' && styles.bold, style]} {...props} />;
}

const useStyles = themedStyles((theme) => ({
  text: { fontFamily: typography.family.regular, color: theme.text },
  bold: { fontFamily: typography.family.bold },
}));
