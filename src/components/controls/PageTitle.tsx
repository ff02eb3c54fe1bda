/*
 * Renders a page's title in large bold type and gives it the header role, so that screen readers
 * announce it as a heading.
 */
import { StyleSheet, Text } from 'react-native';

import { theme } from '../../theme/theme';

type PageTitleProps = { title: string };

export function PageTitle({ title }: PageTitleProps) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: 'Inter-Bold',
    fontSize: 22,
    color: theme.text,
    marginLeft: 15,
    marginTop: 10,
  },
});
