import { StyleSheet, Text } from 'react-native';

import { theme } from '../../theme/theme';
import { typography } from '../../theme/typography';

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
    fontFamily: typography.family.bold,
    fontSize: typography.size.title,
    color: theme.text,
    marginLeft: 15,
    marginTop: 10,
  },
});
