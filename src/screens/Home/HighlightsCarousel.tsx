/*
 * Shows one highlighted product at a time, with a quantity stepper, its total and a button that
 * adds it to the cart. The arrows and a sideways swipe share the same two wrap-around steps, and
 * each step also sets the quantity back to 1. The position and the quantity are local state, while
 * the cart, the login state and the alerts come from contexts. The list must hold at least one
 * item, since the product shown is read without a check; Home renders the carousel only in that
 * case.
 */
import { useMemo, useState } from 'react';
import { Image, PanResponder, Pressable, View } from 'react-native';

import type { Product } from '../../api/records';
import { readNumber } from '../../api/records';
import { BaseText } from '../../components/controls/BaseText';
import { BoldText } from '../../components/controls/BoldText';
import { QuantityStepper } from '../../components/controls/QuantityStepper';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { useCart } from '../../stores/Cart/CartContext';
import { useGlobalModals } from '../../stores/GlobalModals/GlobalModalsContext';
import { useUser } from '../../stores/User/UserContext';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { formatPrice } from '../../utils';
import { signInToAdd } from '../navigation/signInToAdd';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { highlightsBox } from './highlightsBox';

/**
 * A drag has to end at least this far to the side to change the product. One of 30 across and 10
 * down is claimed as a swipe, since 30 is above both 15 and 10 * 1.5, but on release it moves
 * nothing.
 */
const SWIPE_DISTANCE = 40;

type Props = { items: Product[] };

/**
 * Pads to at least two digits: 1 becomes "01", 12 stays "12".
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

export function HighlightsCarousel({ items }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  const [index, setIndex] = useState(0);
  const [quantity, setQuantity] = useState(1);
  const { isLogged } = useUser();
  const { addToCart } = useCart();
  const { showAlert } = useGlobalModals();
  const navigation = useAppNavigation();

  const count = items.length;
  // Keeps the lookup inside a list that has become shorter: index 4 with two items left reads
  // items[1].
  const shown = items[Math.min(index, count - 1)];

  // The steps work on the current index that setIndex passes in, so they never read a stale one
  // and depend on count alone. That lets the same PanResponder, which holds the state of a running
  // gesture, survive the re-renders between changes of count.
  const { next, previous, swipe } = useMemo(() => {
    // The quantity was chosen for the product being left and may exceed the limit of the next, so
    // both change together.
    const moveTo = (step: (current: number) => number) => {
      setIndex(step);
      setQuantity(1);
    };
    // Wraps at the end: with 12 items, index 11 goes to 0 and index 3 to 4.
    const toNext = () => moveTo((current) => (current + 1 >= count ? 0 : current + 1));
    // Wraps at the start: with 12 items, index 0 goes to 11.
    const toPrevious = () => moveTo((current) => (current === 0 ? count - 1 : current - 1));
    const responder = PanResponder.create({
      // Only a mostly sideways drag is a swipe, also when it starts on a button; the page keeps
      // its vertical scrolling.
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
        Math.abs(dx) > 15 && Math.abs(dx) > Math.abs(dy) * 1.5,
      onPanResponderRelease: (_, { dx }) => {
        // A drag to the left has a negative dx and brings the next product, as if the row were
        // pulled along.
        if (dx <= -SWIPE_DISTANCE) toNext();
        else if (dx >= SWIPE_DISTANCE) toPrevious();
      },
    });
    return { next: toNext, previous: toPrevious, swipe: responder.panHandlers };
  }, [count]);

  // A missing limit counts as 0, so such a product stays at one unit and the first press already
  // shows the alert. With a limit of 3 the quantity rises to 3 and the next press is refused.
  const add = () => {
    if (quantity < (shown.max_amount ?? 0)) setQuantity(quantity + 1);
    else showAlert('Quantidade indisponível');
  };

  const dec = () => {
    if (quantity > 1) setQuantity(quantity - 1);
  };

  const addToCartNow = () => {
    // A visitor who is not logged in causes no cart call. signInToAdd runs from the alert's
    // callback and gets the product id but not the quantity, which stays as chosen on the
    // carousel.
    if (!isLogged) {
      showAlert('Você precisa ter uma conta para adicionar produtos ao carrinho', 'Atenção', () =>
        signInToAdd(navigation, shown.id),
      );
      return;
    }
    // The call is not awaited, so the stepper is back at 1 while the request is still running.
    // addToCart has already received the chosen quantity as an argument, so the reset cannot
    // change it.
    void addToCart(shown, quantity);
    setQuantity(1);
  };

  return (
    <View style={styles.box} {...swipe}>
      <View style={styles.half}>
        <BoldText style={styles.name}>{shown.name}</BoldText>
        <QuantityStepper quantity={quantity} add={add} dec={dec} />
        <BoldText style={styles.total}>
          R$ {formatPrice(readNumber(shown.price) * quantity)}
        </BoldText>
      </View>
      <View style={styles.half}>
        <BaseText style={styles.position}>
          {twoDigits(index + 1)}/{twoDigits(count)}
        </BaseText>
        <Image
          source={{ uri: shown.photo }}
          style={styles.photo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Pressable
          accessibilityRole="button"
          onPress={addToCartNow}
          style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
        >
          <BoldText style={styles.addLabel}>Adicionar</BoldText>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Produto anterior"
        onPress={previous}
        style={[styles.arrow, styles.arrowLeft]}
      >
        <MaterialIcon aria-hidden name="arrow-back" size={22} color={theme.text} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Próximo produto"
        onPress={next}
        style={[styles.arrow, styles.arrowRight]}
      >
        <MaterialIcon aria-hidden name="arrow-forward" size={22} color={theme.text} />
      </Pressable>
    </View>
  );
}

/**
 * Each arrow is 30 wide and sits 2 from the edge, so it ends at 32, inside the box's side padding
 * of 34 and clear of the content. The top margin of -20 is half the arrow's height and centres it
 * on the 50% line.
 */
const useStyles = themedStyles((theme) => ({
  box: {
    ...highlightsBox(theme),
    flexDirection: 'row',
    paddingVertical: 15,
    paddingHorizontal: 34,
  },
  half: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: typography.size.large, color: theme.text, marginRight: 8 },
  total: { fontSize: typography.size.display, color: theme.text },
  position: { alignSelf: 'flex-end', fontSize: typography.size.small, color: theme.text },
  // Square, as the photos are: the box's height decides, the width follows.
  photo: {
    flexGrow: 1,
    flexBasis: 0,
    maxWidth: '100%',
    aspectRatio: 1,
    alignSelf: 'center',
    marginVertical: 6,
  },
  addButton: {
    minHeight: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.inverse,
  },
  pressed: { opacity: 0.7 },
  // Large text breaks the word rather than spilling out of the button.
  addLabel: {
    maxWidth: '100%',
    textAlign: 'center',
    fontSize: typography.size.body,
    color: theme.onInverse,
    textTransform: 'uppercase',
  },
  arrow: {
    position: 'absolute',
    top: '50%',
    width: 30,
    height: 40,
    marginTop: -20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 2 },
  arrowRight: { right: 2 },
}));
