/*
 * Draws one cart line as a card and turns its taps into cart changes or a visit to the product.
 * Quantity and price are read from `item` and never kept locally, so what is shown changes only
 * when the store hands down a new item. Adding is checked against the line's limit, and both ways
 * of removing pass through the same confirmation. The card is built in layers, and the
 * `pointerEvents` values in its styles decide which layer gets a tap.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { CartItem } from '../../api/records';
import { BaseText } from '../../components/controls/BaseText';
import { BoldText } from '../../components/controls/BoldText';
import { QuantityStepper } from '../../components/controls/QuantityStepper';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { useCart } from '../../stores/Cart/CartContext';
import { useGlobalModals } from '../../stores/GlobalModals/GlobalModalsContext';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { formatPrice } from '../../utils';
import { useAppNavigation } from '../navigation/useAppNavigation';

type Props = { item: CartItem };

/**
 * `memo` skips the render when the parent renders again with the same `item` object; a change in a
 * context read here still renders the line.
 */
export const CartLine = memo(function CartLine({ item }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  const { addToCart, decCart, removeCartItem } = useCart();
  const { showAlert, confirm } = useGlobalModals();
  const navigation = useAppNavigation();

  // Shared by the remove button and by `dec` at quantity 1. Nothing is removed until the customer
  // accepts, as the call sits in the callback.
  const askRemoval = () =>
    confirm('Atenção', 'Você deseja mesmo remover esse item do carrinho?', () => {
      void removeCartItem(item.cart_items_id);
    });

  // With `max_amount` 5, a quantity of 4 adds one more, while a quantity of 5 only shows the
  // alert.
  const add = () => {
    // A line without a limit can always grow.
    if (item.max_amount === null || item.quantity < item.max_amount) void addToCart(item, 1, true);
    else showAlert('Quantidade indisponível', 'Atenção');
  };

  // A line never goes down to 0: at 1 the customer is asked to remove it instead.
  const dec = () => {
    // `<=` also sends a quantity of 0 or less to the removal question instead of decreasing it
    // further.
    if (item.quantity <= 1) askRemoval();
    else void decCart(item.cart_items_id);
  };

  // Passes the line's id and quantity along with the product's id, so that the target screen can
  // tell which line it was opened from.
  const open = () =>
    navigation.navigate('ProductDetails', {
      item: item.id,
      quantity: item.quantity,
      cartsId: item.cart_items_id,
    });

  // The order of the children matters: later ones lie on top, so the remove button has to come
  // after the content to receive its taps.
  return (
    <View style={styles.card}>
      {/* Under the content, so that a tap anywhere but on a button opens the product. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={open}
        style={styles.opener}
      />
      <View style={styles.content}>
        <View style={styles.photoBox}>
          <Image
            source={{ uri: item.photo }}
            style={styles.photo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.info}>
          <View style={styles.passThrough}>
            <BoldText style={styles.name}>{item.name}</BoldText>
            <BaseText style={styles.description} numberOfLines={2}>
              {item.description}
            </BaseText>
          </View>
          <View style={styles.row}>
            <QuantityStepper quantity={item.quantity} add={add} dec={dec} small allowZero />
            <View style={styles.passThrough}>
              <BoldText style={styles.price}>R$ {formatPrice(item.price * item.quantity)}</BoldText>
            </View>
          </View>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remover ${item.name}`}
        hitSlop={6}
        onPress={askRemoval}
        style={styles.remove}
      >
        <MaterialIcon aria-hidden name="close" size={18} color={theme.onInverse} />
      </Pressable>
    </View>
  );
});

/**
 * `box-none` lets a container's own area through but keeps its children tappable; `none` lets the
 * whole subtree through. A new text or picture in the content needs `none`, or it will swallow
 * taps meant for `opener`. The remove button is 28 wide and overhangs by 8, so it covers 20 of the
 * card; less the content's padding of 10, it reaches 10 into the name's row, which the name's
 * `paddingRight` of 14 clears.
 */
const useStyles = themedStyles((theme) => ({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 12,
    backgroundColor: theme.surface,
  },
  opener: { ...StyleSheet.absoluteFill, borderRadius: 12 },
  content: { flexDirection: 'row', padding: 10, pointerEvents: 'box-none' },
  photoBox: {
    width: 90,
    height: 100,
    justifyContent: 'center',
    marginRight: 10,
    pointerEvents: 'none',
  },
  photo: { width: 90, aspectRatio: 1 },
  info: { flex: 1, justifyContent: 'space-between', pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'none' },
  // Clear of the remove button, which overhangs the card's top right corner.
  name: { fontSize: typography.size.callout, color: theme.softText, paddingRight: 14 },
  description: { marginTop: 4, fontSize: typography.size.caption, color: theme.mutedText },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    pointerEvents: 'box-none',
  },
  price: { fontSize: typography.size.large, color: theme.text },
  remove: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.inverse,
  },
}));
