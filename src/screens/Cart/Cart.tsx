/*
 * Shows the customer's cart as a scrolling list of lines above a total bar and a checkout button.
 * The lines, the total and the failed-load flag come from the cart store, so a change made inside
 * a `CartLine` comes back through that store, not through props or callbacks. With no lines, one
 * of two notices takes over the whole screen. The button checks the store's minimum order value
 * before it opens the payment routes.
 */
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CartItem } from '../../api/records';
import { readNumber } from '../../api/records';
import { BaseText } from '../../components/controls/BaseText';
import { BoldText } from '../../components/controls/BoldText';
import { FooterButton } from '../../components/controls/FooterButton';
import { LogoHeader } from '../../components/controls/LogoHeader';
import { PageTitle } from '../../components/controls/PageTitle';
import { useCart } from '../../stores/Cart/CartContext';
import { useGlobalModals } from '../../stores/GlobalModals/GlobalModalsContext';
import { useInformations } from '../../stores/Informations/InformationsContext';
import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';
import { formatPrice, toCents } from '../../utils';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { CartLine } from './CartLine';
import { CartUnavailable } from './CartUnavailable';
import { EmptyCartView } from './EmptyCartView';

/**
 * Keyed by the cart line's own id, not by `item.id`, which the line passes on as the product to
 * open.
 */
const keyOf = (line: CartItem) => String(line.cart_items_id);
/**
 * Kept outside the component so that FlatList gets the same function on every render.
 */
const renderLine = ({ item }: { item: CartItem }) => <CartLine item={item} />;

export function Cart() {
  const styles = useStyles();
  const { cart, cartFailed, totalPrice } = useCart();
  const { informations } = useInformations();
  const { showAlert } = useGlobalModals();
  const navigation = useAppNavigation();

  // A minimum that is not loaded, null or 0 sets no limit. With a minimum of 30, a total of 29.99
  // compares 2999 with 3000 and ends in the alert, while 30.00 goes on to payment.
  const finish = () => {
    const minimum = informations?.min_value_order;
    // Compared in whole cents, as the customer reads both amounts.
    if (!minimum || toCents(totalPrice) >= toCents(readNumber(minimum))) {
      navigation.navigate('PaymentRoutes');
      return;
    }
    showAlert(`O valor mínimo da compra deve ser R$ ${formatPrice(minimum)}`, 'Atenção');
  };

  // `cartFailed` counts only while there are no lines: after a failed load, lines already in the
  // store stay on screen.
  if (cart.length === 0) {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        {cartFailed ? <CartUnavailable /> : <EmptyCartView />}
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <FlatList
        data={cart}
        keyExtractor={keyOf}
        renderItem={renderLine}
        ListHeaderComponent={
          <>
            <LogoHeader />
            <PageTitle title="Meu Carrinho" />
          </>
        }
        contentContainerStyle={styles.list}
      />
      <View style={styles.totalBar}>
        <BaseText style={styles.totalLabel}>Total:</BaseText>
        <BoldText style={styles.total}>R$ {formatPrice(totalPrice)}</BoldText>
      </View>
      <FooterButton labelText="Finalizar compra" onPress={finish} />
    </SafeAreaView>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.screen },
  list: { paddingBottom: 20 },
  totalBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
    backgroundColor: theme.surface,
    boxShadow: `0px -2px 6px ${theme.barShadow}`,
  },
  totalLabel: { fontSize: typography.size.heading, color: theme.text },
  total: { fontSize: typography.size.figure, color: theme.text },
}));
