/*
 * Draws a section's name as a tag in the brand colour, announced as a header.
 */
import { View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';

import { BaseText } from './BaseText';

type Props = { label: string };

export function SectionLabel({ label }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.tag}>
      <BaseText style={styles.label} accessibilityRole="header">
        {label}
      </BaseText>
    </View>
  );
}

/**
 * alignSelf keeps the tag as wide as its text instead of stretching it; with only the right
 * corners rounded, its left side stays straight.
 */
const useStyles = themedStyles((theme) => ({
  tag: {
    alignSelf: 'flex-start',
    marginVertical: 10,
    paddingLeft: 15,
    paddingRight: 20,
    paddingVertical: 6,
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
    backgroundColor: theme.brand,
  },
  label: { fontSize: typography.size.large, color: theme.onBrandStrong },
}));
