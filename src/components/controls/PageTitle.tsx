/*
 * Shows a page's title in large bold type, marked as a header so that screen readers can announce
 * it and move to it as one.
 */
import { Text } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';

type PageTitleProps = { title: string };

export function PageTitle({ title }: PageTitleProps) {
  const styles = useStyles();
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {title}
    </Text>
  );
}

const useStyles = themedStyles((theme) => ({
  title: {
    fontFamily: typography.family.bold,
    fontSize: typography.size.title,
    color: theme.text,
    marginLeft: 15,
    marginTop: 10,
  },
}));
