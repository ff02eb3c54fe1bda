/*
 * Renders a heading between the groups of options on the payment screen, exposed to screen readers
 * as a header, with its own margins so that callers need not space it.
 */
import { BaseText } from '../../components/controls/BaseText';
import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';

type SubtitleProps = { text: string };

export function Subtitle({ text }: SubtitleProps) {
  const styles = useStyles();
  return (
    <BaseText accessibilityRole="header" style={styles.subtitle}>
      {text}
    </BaseText>
  );
}

const useStyles = themedStyles((theme) => ({
  subtitle: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 20,
    marginBottom: 12,
    fontFamily: typography.family.bold,
    fontSize: typography.size.large,
    color: theme.text,
  },
}));
