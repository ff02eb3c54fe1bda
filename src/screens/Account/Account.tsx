/*
 * Shows the signed-in customer's greeting and contact details above a list of rows that navigate
 * elsewhere or sign out. The personal details come from the user store on render, and the screen
 * keeps no state of its own. Signing out passes through the shared confirmation dialog and then
 * touches both the user and the cart store.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseText } from '../../components/controls/BaseText';
import { SectionTitleBar } from '../../components/controls/SectionTitleBar';
import { useCart } from '../../stores/Cart/CartContext';
import { useGlobalModals } from '../../stores/GlobalModals/GlobalModalsContext';
import { useUser } from '../../stores/User/UserContext';
import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';
import { telMask } from '../../utils';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { AccountMenuItem } from './AccountMenuItem';

export function Account() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { user, shortName, fullAddress, logOut } = useUser();
  const { resetCart } = useCart();
  const { confirm } = useGlobalModals();

  // Nothing changes until the customer accepts: the two calls live in the callback handed to
  // confirm, and declining leaves user and cart as they are.
  const askSignOut = () =>
    confirm('Atenção', 'Realmente deseja sair da conta?', () => {
      // resetCart starts without waiting for the promise of logOut, and void marks both results as
      // not awaited.
      void logOut();
      void resetCart();
    });

  // A missing e-mail, address or phone leaves its line empty rather than removing it. The phone
  // goes through telMask only when there is one; 35999990000, for instance, is shown as (35)
  // 99999-0000.
  return (
    <ScrollView style={styles.screen}>
      <View style={[styles.block, { paddingTop: insets.top }]}>
        <SectionTitleBar
          label="Olá, "
          strongLabel={shortName}
          iconName="account"
          customStyles={{ paddingVertical: 15, paddingHorizontal: 20 }}
        />
        <View style={styles.details}>
          <BaseText style={styles.detail}>{user?.email}</BaseText>
          <BaseText style={styles.detail}>{fullAddress ?? ''}</BaseText>
          <BaseText style={styles.detail}>
            {user?.cellphone ? telMask(user.cellphone) : ''}
          </BaseText>
        </View>
      </View>
      <AccountMenuItem
        label="Meus Pedidos"
        iconName="card-giftcard"
        onPress={() => navigation.navigate('Orders')}
      />
      <AccountMenuItem
        label="Termos de Uso"
        iconName="message"
        onPress={() => navigation.navigate('TermsOfService')}
      />
      <AccountMenuItem
        label="Ajuda"
        iconName="help-outline"
        onPress={() => navigation.navigate('Help')}
      />
      <AccountMenuItem label="Sair" iconName="exit-to-app" onPress={askSignOut} />
    </ScrollView>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.surface },
  block: { backgroundColor: theme.inverse, paddingBottom: 15 },
  details: {
    marginHorizontal: 20,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.onInverseMuted,
  },
  detail: { color: theme.onInverseMuted, fontSize: typography.size.caption, marginTop: 4 },
}));
