/*
 * Draws one social sign-in button, with an icon and a Portuguese label built from the provider
 * name; colours and the press action come from the caller, so no sign-in logic runs here.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { CommunityIcon } from '../../components/icons/CommunityIcon';
import { typography } from '../../theme/typography';

/**
 * Lower-cased, each value is also the icon name: 'Google' gives the label "Entrar com Google" and
 * the icon 'google'. A provider added here needs an icon of that name and a place in the cast
 * below.
 */
export type SocialProvider = 'Facebook' | 'Google' | 'Apple';

type Props = {
  type: SocialProvider;
  bgColor: string;
  textColor: string;
  iconColor: string;
  onPress: () => void;
};

export function SocialLoginButton({ type, bgColor, textColor, iconColor, onPress }: Props) {
  const label = `Entrar com ${type}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: bgColor }]}
    >
      <CommunityIcon
        aria-hidden
        name={type.toLowerCase() as 'facebook' | 'google' | 'apple'}
        size={23}
        color={iconColor}
      />
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    marginTop: 10,
  },
  label: { fontFamily: typography.family.bold, fontSize: typography.size.callout, marginLeft: 10 },
});
