import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActionButton } from '../../components/controls/ActionButton';
import { BaseText } from '../../components/controls/BaseText';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { theme } from '../../theme/theme';
import { typography } from '../../theme/typography';

export const noticeTextStyle = {
  marginTop: 10,
  fontSize: typography.size.large,
  textAlign: 'center',
  color: theme.text,
} as const;

/** What the cart screen shows in place of its lines: the cart's picture, a text and one button. */
export function CartNotice({
  children,
  action,
  onAction,
}: {
  children: ReactNode;
  action: string;
  onAction: () => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <MaterialIcon name="shopping-cart" size={130} color={theme.text} />
      <BaseText style={styles.text}>{children}</BaseText>
      <View style={styles.button}>
        <ActionButton label={action} onPress={onAction} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: noticeTextStyle,
  button: { alignSelf: 'stretch', marginTop: 25 },
});
