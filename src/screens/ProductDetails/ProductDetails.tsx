/*
 * Shows one product with its price, categories and description, and lets the customer choose a
 * quantity to put in the cart. The route's id is first resolved to a product, which leads to a
 * loading page, a return to Home, or the details view. The view keeps the quantity locally, and
 * nothing reaches the cart until the footer button is pressed. That button either sets an existing
 * cart line to the quantity or adds the product, depending on the route's parameters.
 */
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readNumber, type CartItem, type Product } from '../../api/records';
import { BaseText } from '../../components/controls/BaseText';
import { BoldText } from '../../components/controls/BoldText';
import { FooterButton } from '../../components/controls/FooterButton';
import { LoadingBlock } from '../../components/controls/LoadingBlock';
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
import type { RootStackParamList } from '../navigation/types';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { CategoryTag } from './CategoryTag';
import { PriceBadge } from './PriceBadge';
import { useProductById } from './useProductById';

type Params = RootStackParamList['ProductDetails'];

export function ProductDetails() {
  const styles = useStyles();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ProductDetails'>>();
  // A page opened from its address may lack its parameters.
  const lookup = useProductById(Number(params?.item), params?.cartsId);
  // The lookup has three outcomes, and the details view is mounted only with a product in hand.
  // Its state can therefore take its starting values straight from the parameters, without a
  // placeholder product.
  if (lookup.state === 'missing') return <ProductGone />;
  if (lookup.state === 'loading') {
    return (
      <SafeAreaView style={styles.screen}>
        <LoadingBlock />
      </SafeAreaView>
    );
  }
  return <ProductDetailsView item={lookup.product} params={params} />;
}

/**
 * Draws nothing and leaves for Home. The navigation sits in an effect because it changes the
 * navigator's state, which must not happen while rendering.
 */
function ProductGone() {
  const navigation = useAppNavigation();
  useEffect(() => {
    // The tabs lie beneath a page opened from its address: going to them must not stack a second copy.
    navigation.dispatch(StackActions.popTo('BottomTab', { screen: 'Home' }));
  }, [navigation]);
  return null;
}

/**
 * Serves a catalogue product and a cart item alike. The total in the footer is the unit price,
 * read as a number, times the chosen quantity, so 7.50 at quantity 5 shows 37,50.
 */
function ProductDetailsView({ item, params }: { item: Product | CartItem; params: Params }) {
  const theme = useTheme();
  const styles = useStyles();
  const { cartsId } = params;
  // A cart line passes its quantity along, and a product card does not; this decides the button's
  // label and, together with `cartsId`, what submitting does.
  const fromCart = params.quantity !== undefined && params.quantity !== 0;
  // A line of 3 starts at 3, and a missing quantity starts at 1. The parameter is read on the
  // first render, so later changes come from the stepper alone.
  const [quantity, setQuantity] = useState(params.quantity ?? 1);
  const { isLogged } = useUser();
  const { addToCart, updateItemInCart } = useCart();
  const { showAlert } = useGlobalModals();
  const navigation = useAppNavigation();

  // Raises the quantity by one while it is below the product's limit. With a limit of 3, pressing
  // at 1 and 2 works, and pressing at 3 shows the alert and changes nothing.
  const add = () => {
    // A product without a limit stays at the quantity it has.
    if (quantity < (item.max_amount ?? 0)) setQuantity(quantity + 1);
    else showAlert('Quantidade indisponível no momento', 'Atenção');
  };

  // Stops at 1 without a message, so lowering the quantity here can never remove a line from the
  // cart.
  const dec = () => {
    if (quantity > 1) setQuantity(quantity - 1);
  };

  // Sends the chosen quantity along one of three paths, tried in order: sign-in first, then
  // updating the cart line, then adding to the cart.
  const submit = () => {
    // Checked before any cart call, so a signed-out visitor causes no cart request. Acknowledging
    // the alert leads on to sign-in, which is handed the product's id.
    if (!isLogged) {
      showAlert('Você deve ter uma conta para adicionar produtos ao carrinho', 'Atenção', () =>
        signInToAdd(navigation, item.id),
      );
      return;
    }
    // An update needs the line's id as well as a quantity from the cart; with either one missing
    // the product is added instead.
    if (fromCart && cartsId !== undefined) {
      // The line takes the chosen quantity; the screen closes once the cart has been reloaded.
      void updateItemInCart(cartsId, quantity, () => navigation.goBack());
      return;
    }
    // The page closes at once and does not wait for the cart, unlike the update above, which stays
    // open with the chosen quantity if it fails.
    void addToCart(item, quantity);
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Voltar"
              onPress={() => navigation.goBack()}
              style={styles.back}
            >
              <MaterialIcon aria-hidden name="arrow-back" size={25} color={theme.onBrand} />
            </Pressable>
            <BoldText style={styles.name} accessibilityRole="header">
              {item.name}
            </BoldText>
          </View>
          <View>
            <Image
              source={{ uri: item.photo }}
              style={styles.photo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <View style={styles.badge}>
              <PriceBadge price={item.price} />
            </View>
          </View>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tags}
        >
          {(item.categories ?? []).map((category, index) => (
            <CategoryTag key={`${category.id}-${index}`} item={category.name} />
          ))}
        </ScrollView>
        <View style={styles.about}>
          <BoldText style={styles.aboutTitle}>Descrição</BoldText>
          <BaseText style={styles.description}>{item.description}</BaseText>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.choice}>
          <View style={styles.half}>
            <QuantityStepper quantity={quantity} add={add} dec={dec} />
          </View>
          <View style={styles.half}>
            <BoldText style={styles.total}>
              R$ {formatPrice(readNumber(item.price) * quantity)}
            </BoldText>
          </View>
        </View>
        <FooterButton
          labelText={fromCart ? 'Atualizar Carrinho' : 'Adicionar ao carrinho'}
          onPress={submit}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The price badge hangs 20 below the photo by its negative offset. The 30 of bottom padding in
 * `top` leaves 10 under it before the coloured panel ends, so reducing that padding below 20 would
 * push the badge over the panel's edge.
 */
const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.screen },
  content: { paddingBottom: 20 },
  top: {
    paddingBottom: 30,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    backgroundColor: theme.surface,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  back: {
    width: 45,
    height: 45,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.brand,
  },
  name: {
    flex: 1,
    marginLeft: 15,
    fontSize: typography.size.figure,
    textAlign: 'right',
    color: theme.text,
  },
  photo: { height: 280, aspectRatio: 1, alignSelf: 'center', marginTop: 15 },
  badge: { position: 'absolute', left: 15, bottom: -20 },
  tags: { paddingHorizontal: 15, paddingTop: 35, paddingBottom: 10 },
  about: { paddingHorizontal: 15, paddingTop: 10 },
  aboutTitle: { fontSize: typography.size.heading, color: theme.text, marginBottom: 8 },
  description: {
    fontSize: typography.size.callout,
    lineHeight: typography.lineHeight.reading,
    color: theme.proseText,
  },
  footer: { backgroundColor: theme.surface },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  half: { flex: 1, paddingHorizontal: 10 },
  total: { fontSize: typography.size.title, textAlign: 'right', color: theme.text },
}));
