import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { ActionButton } from '../../components/controls/ActionButton';
import { BaseText } from '../../components/controls/BaseText';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';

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
  const theme = useTheme();
  const styles = useNoticeStyles();
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <MaterialIcon aria-hidden name="shopping-cart" size={130} color={theme.text} />
      <BaseText style={styles.text}>{children}</BaseText>
      <View style={styles.button}>
        <ActionButton label={action} onPress={onAction} />
      </View>
    </ScrollView>
  );
}

// Its text's style is also the empty cart's bold words'.
export const useNoticeStyles = themedStyles((theme) => ({
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: {
    marginTop: 10,
    fontSize: typography.size.large,
    textAlign: 'center',
    color: theme.text,
  },
  button: { alignSelf: 'stretch', marginTop: 25 },
}));
