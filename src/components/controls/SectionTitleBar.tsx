/*
 * Draws a full-width bar with a title on the left and an icon on the right. The title is a plain
 * label with a bold ending nested inside it, so both make one header and are cut together at one
 * line. The caller gives the padding.
 */
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { CommunityIcon } from '../icons/CommunityIcon';

import { BaseText } from './BaseText';
import { BoldText } from './BoldText';

type Props = {
  label: string;
  strongLabel?: string;
  iconName: ComponentProps<typeof CommunityIcon>['name'];
  customStyles: { paddingVertical: number; paddingHorizontal: number };
};

export function SectionTitleBar({ label, strongLabel = '.', iconName, customStyles }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  // An empty strongLabel puts the full stop right against the label, "Ofertas do."; one left out
  // takes the default "." and gets the blank as well, "Ofertas do .".
  const strong = strongLabel === '' ? '.' : ` ${strongLabel}`;
  return (
    <View style={[styles.bar, customStyles]}>
      <BaseText style={[styles.text, styles.label]} numberOfLines={1} accessibilityRole="header">
        {label}
        <BoldText style={styles.text}>{strong}</BoldText>
      </BaseText>
      <CommunityIcon aria-hidden name={iconName} size={24} color={theme.onInverse} />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.inverse,
  },
  label: { flex: 1, marginRight: 10 },
  text: { color: theme.onInverse, fontSize: typography.size.heading },
}));
