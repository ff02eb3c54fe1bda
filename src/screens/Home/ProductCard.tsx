/*
 * Draws a product as a card with three areas: an upper part that opens the details, a stepper with
 * the total, and a button that adds to the cart. The quantity is local to the card, and the total
 * is worked out from it on each render. The cart, the login state and the alerts come from
 * contexts, so the parent passes only the product and the layout. The exported sizes let the lists
 * that hold the cards plan their rows.
 */
import { memo, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { Product } from '../../api/records';
import { readNumber } from '../../api/records';
import { BaseText } from '../../components/controls/BaseText';
import { BoldText } from '../../components/controls/BoldText';
import { QuantityStepper } from '../../components/controls/QuantityStepper';
import { CommunityIcon } from '../../components/icons/CommunityIcon';
import { useCart } from '../../stores/Cart/CartContext';
import { useGlobalModals } from '../../stores/GlobalModals/GlobalModalsContext';
import { useUser } from '../../stores/User/UserContext';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { formatPrice } from '../../utils';
import { signInToAdd } from '../navigation/signInToAdd';
import { useAppNavigation } from '../navigation/useAppNavigation';

/**
 * Every card has this height at the default text size, so that long lists can place rows without
 * measuring them; larger text makes it taller.
 */
export const CARD_HEIGHT = 330;
/** The width of a card in a horizontal row. */
export const ROW_CARD_WIDTH = 180;

type Props = {
  /**
   * Must be the same object between renders for memo to skip the card, since props are compared by
   * reference.
   */
  item: Product;
  /**
   * True gives the card the fixed ROW_CARD_WIDTH; otherwise it stretches to share the width of its
   * grid row.
   */
  isHorizontal?: boolean;
};

/**
 * The memo spares the card when its parent renders again with the same props. It still renders
 * when one of the contexts it reads changes.
 */
export const ProductCard = memo(function ProductCard({ item, isHorizontal = false }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  // Lives as long as the card is mounted. Only the stepper and adding to the cart change it, and
  // it never falls below 1.
  const [quantity, setQuantity] = useState(1);
  const { isLogged } = useUser();
  const { addToCart } = useCart();
  const { showAlert } = useGlobalModals();
  const navigation = useAppNavigation();

  // A product without a limit cannot be raised above its first unit.
  const limit = item.max_amount ?? 0;

  // With a limit of 3 the quantity goes 1, 2, 3, and the next press shows the alert and leaves it
  // at 3. A limit of 0, also used for a missing one, refuses the first press.
  const add = () => {
    if (quantity < limit) setQuantity(quantity + 1);
    else showAlert('Quantidade indisponível para retirada');
  };

  // Stops at 1, so a total of zero units is never shown or added.
  const dec = () => {
    if (quantity > 1) setQuantity(quantity - 1);
  };

  const addToCartNow = () => {
    if (!isLogged) {
      // Navigation waits for the alert's callback, so the visitor can read the reason first. Only
      // the product id is passed on; the quantity is not.
      showAlert('Você deve ter uma conta para adicionar ao carrinho', 'Atenção', () =>
        signInToAdd(navigation, item.id),
      );
      // Without this return a visitor who is not logged in would go on to the cart call below.
      return;
    }
    // Not awaited: the card can be used again at once, whatever the request does. The chosen
    // quantity is passed before the reset below, so choosing 2 sends 2 and then shows 1.
    void addToCart(item, quantity);
    setQuantity(1);
  };

  // The upper part, the stepper and the add button are siblings rather than nested, so a press on
  // the stepper or the button does not open the details as well. The details screen gets the
  // product's id, not the object, under the name item.
  return (
    <View style={[styles.card, isHorizontal ? styles.inRow : styles.inGrid]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={() => navigation.navigate('ProductDetails', { item: item.id })}
        style={styles.upper}
      >
        <Image
          source={{ uri: item.photo }}
          style={styles.photo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <BoldText style={styles.name} numberOfLines={2}>
          {item.name}
        </BoldText>
        <BaseText style={styles.description} numberOfLines={2}>
          {item.description}
        </BaseText>
      </Pressable>
      <View style={styles.middle}>
        <QuantityStepper quantity={quantity} add={add} dec={dec} />
        <View style={styles.priceRow}>
          <BaseText style={styles.currency}>R$</BaseText>
          <BoldText style={styles.price}>{formatPrice(quantity * readNumber(item.price))}</BoldText>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Adicionar"
        onPress={addToCartNow}
        style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
      >
        <BoldText style={styles.addLabel}>Adicionar</BoldText>
        <CommunityIcon aria-hidden name="cart" size={20} color={theme.onInverse} />
      </Pressable>
    </View>
  );
});

/**
 * The upper part takes the spare height, which keeps the stepper and the button at the bottom of
 * the card however short the description is. Hiding the overflow clips the square button to the
 * card's rounded corners. The height is a minimum, so larger text can stretch the card instead of
 * being cut off.
 */
const useStyles = themedStyles((theme) => ({
  card: {
    minHeight: CARD_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: theme.surface,
  },
  inGrid: { flex: 1 },
  inRow: { width: ROW_CARD_WIDTH },
  upper: { flex: 1, paddingHorizontal: 10, paddingTop: 10 },
  photo: { height: 110, aspectRatio: 1, alignSelf: 'center', marginBottom: 8 },
  name: {
    fontSize: typography.size.body,
    lineHeight: typography.lineHeight.snug,
    color: theme.text,
  },
  description: {
    marginTop: 4,
    fontSize: typography.size.caption,
    lineHeight: typography.lineHeight.caption,
    color: theme.mutedText,
  },
  middle: { paddingHorizontal: 10, paddingBottom: 10 },
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  currency: { fontSize: typography.size.body, color: theme.text },
  price: { fontSize: typography.size.title, color: theme.text },
  addButton: {
    minHeight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    backgroundColor: theme.inverse,
  },
  pressed: { opacity: 0.7 },
  // Large text breaks the word rather than pushing the icon out of the card.
  addLabel: {
    flexShrink: 1,
    minWidth: 0,
    fontSize: typography.size.callout,
    color: theme.onInverse,
  },
}));
