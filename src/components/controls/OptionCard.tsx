/*
 * A selectable card with up to three lines of text, an optional left icon and a right icon. The
 * texts and icons are built first and then placed in one of two layouts: a single target for the
 * whole card, or two side by side when the right icon has its own action. The card keeps no state;
 * isActive comes from the caller and sets the border, the icon colours and the state given to
 * screen readers.
 */
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { CommunityIcon } from '../icons/CommunityIcon';

import { BaseText } from './BaseText';
import { chosenState } from './chosenState';

/**
 * Taken from the icon component, so a name it does not know fails the type check.
 */
type GlyphName = ComponentProps<typeof CommunityIcon>['name'];

type OptionCardProps = {
  label: string;
  isActive: boolean;
  onPress: () => void;
  /**
   * An empty string means no icon, the same as leaving the prop out.
   */
  leftIconName?: GlyphName | '';
  secondaryLabel?: string;
  thirdLabel?: string;
  rightIconName: GlyphName;
  /**
   * Draws the right icon as a coloured block within the card. It wins over rightIconBtn, which is
   * then not called.
   */
  hasButton?: boolean;
  rightIconBtn?: () => void;
  /** accessible name of the right icon when it is a button of its own */
  rightIconBtnLabel?: string;
};

export function OptionCard({
  label,
  isActive,
  onPress,
  leftIconName,
  secondaryLabel,
  thirdLabel,
  rightIconName,
  hasButton,
  rightIconBtn,
  rightIconBtnLabel,
}: OptionCardProps) {
  const theme = useTheme();
  const styles = useStyles();
  const iconColor = isActive ? theme.brandMark : theme.inactive;
  // Absent and empty lines are dropped before joining, so "Retirar na loja" on its own is
  // announced without trailing commas.
  const name = [label, secondaryLabel, thirdLabel].filter(Boolean).join(', ');

  const texts = (
    <View style={styles.texts}>
      <BaseText>{label}</BaseText>
      {secondaryLabel ? <BaseText style={styles.secondary}>{secondaryLabel}</BaseText> : null}
      {thirdLabel ? <BaseText style={styles.third}>{thirdLabel}</BaseText> : null}
    </View>
  );
  const main = leftIconName ? (
    <View style={styles.iconRow}>
      <CommunityIcon aria-hidden name={leftIconName} size={25} color={iconColor} />
      {texts}
    </View>
  ) : (
    texts
  );

  // In the coloured block the icon keeps the colour meant for that background, while the bare icon
  // follows isActive.
  const rightPart = hasButton ? (
    <View style={styles.narrowRight}>
      <View style={styles.block}>
        <CommunityIcon aria-hidden name={rightIconName} size={25} color={theme.onBrand} />
      </View>
    </View>
  ) : (
    <View style={styles.right}>
      <CommunityIcon aria-hidden name={rightIconName} size={25} color={iconColor} />
    </View>
  );
  const cardLook = [styles.card, isActive && styles.active];
  // Spread onto the target that runs onPress in both layouts, so the choice is reported where it
  // is made.
  const chosen = chosenState(isActive);

  // Without a rightIconBtnLabel the second button is announced by its glyph name, such as
  // "home-edit", so a readable name has to come from the caller.
  if (rightIconBtn && !hasButton) {
    // Two sibling targets, so that screen readers reach the icon's button as well.
    return (
      <View style={cardLook}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          {...chosen}
          onPress={onPress}
          style={styles.main}
        >
          {main}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rightIconBtnLabel ?? rightIconName}
          onPress={rightIconBtn}
          hitSlop={10}
          style={styles.iconButton}
        >
          {rightPart}
        </Pressable>
      </View>
    );
  }

  // One target for everything, so a tap on the right icon runs onPress like a tap on the texts.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      {...chosen}
      onPress={onPress}
      style={cardLook}
    >
      <View style={styles.main}>{main}</View>
      {rightPart}
    </Pressable>
  );
}

/**
 * main takes the width left beside the right part, and flexShrink on the texts lets long lines
 * wrap next to a left icon instead of running past the edge.
 */
const useStyles = themedStyles((theme) => ({
  card: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: theme.surface,
    borderRadius: 15,
    marginBottom: 10,
    minHeight: 70,
  },
  active: { borderWidth: 1, borderColor: theme.brandMark },
  main: { flex: 1, justifyContent: 'center', paddingVertical: 12, paddingLeft: 15 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flexShrink: 1, alignItems: 'flex-start' },
  secondary: { fontSize: typography.size.caption, color: theme.inactive },
  third: { fontSize: typography.size.caption, fontWeight: '500', color: theme.brandMark },
  // The button is as tall as the card; its icon sits in the middle, as on a card without one.
  iconButton: { justifyContent: 'center' },
  right: { width: 60, alignItems: 'center', justifyContent: 'center' },
  narrowRight: { width: 50, alignItems: 'center', justifyContent: 'center', paddingRight: 5 },
  block: {
    width: 40,
    height: 40,
    borderRadius: 15,
    backgroundColor: theme.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
