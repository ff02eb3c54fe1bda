/*
 * Draws one order, chosen by the route's orderId, from details and items held in the orders store.
 * Loading is local state: fetchDetails asks the store to load the order, then clears the flag, and
 * until then a spinner with a text replaces the whole page. The store can hold a different order
 * than the route names, so its id is compared with orderId before anything is drawn or polled.
 * Cancelling and buying again both end by leaving the order history, the second one towards the
 * cart.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CANCELLABLE_UP_TO, ORDER_STATUS } from '../../api/orderCodes';
import { ActionButton } from '../../components/controls/ActionButton';
import { BaseText } from '../../components/controls/BaseText';
import { BoldText } from '../../components/controls/BoldText';
import { FooterButton } from '../../components/controls/FooterButton';
import { ScreenHeader } from '../../components/controls/ScreenHeader';
import { useCart } from '../../stores/Cart/CartContext';
import { useBusyOperation } from '../../stores/GlobalModals/useBusyOperation';
import { useReportFailure } from '../../stores/GlobalModals/useReportFailure';
import { useOrders } from '../../stores/Orders/OrdersContext';
import { useUser } from '../../stores/User/UserContext';
import { textOn } from '../../theme/contrast';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { dateFormat } from '../../utils';
import type { OrdersStackParamList } from '../navigation/types';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { leaveOrderHistory } from '../Orders/leaveOrderHistory';
import { usePullToRefresh } from '../Orders/usePullToRefresh';
import { useQuietReload } from '../Orders/useQuietReload';

import { EvaluationBlock } from './EvaluationBlock';
import { OrderItemLine } from './OrderItemLine';
import { OrderSummary } from './OrderSummary';

const LOADING_DETAILS = 'Carregando os detalhes do seu pedido';
const CANCELLING = 'Cancelando o pedido';
const NOT_FOUND = 'Não foi possível buscar os detalhes do pedido';
const REBUYING = 'Estamos adicionando os items ao carrinho';
// For a phone whose push messages do not arrive, an order on its way is looked at this often.
const STATUS_CHECK_MS = 60_000;

export function OrderDetails() {
  const theme = useTheme();
  const styles = useStyles();
  const { orderId } = useRoute<RouteProp<OrdersStackParamList, 'OrderDetails'>>().params;
  const navigation = useAppNavigation();
  // These values are shared through the orders context and not tied to this route, which is why
  // the code below checks orderDetails.order.id before trusting them.
  const {
    orderDetails,
    orderItems,
    loadingItems,
    getOrderDetails,
    refreshOrderDetails,
    cancelOrder,
  } = useOrders();
  const { rebuy } = useCart();
  const { isRestored } = useUser();
  const report = useReportFailure();
  const rebuying = useBusyOperation(REBUYING);
  // Starts loading: the details held may still be those of the order opened before this one.
  const [loading, setLoading] = useState(true);
  // One spinner serves both fetching and cancelling, so its text is state. The text is also the
  // spinner's accessibility label.
  const [loadingText, setLoadingText] = useState(LOADING_DETAILS);
  // Remembers which order the two loading states above belong to. When the route's orderId changes
  // while the screen stays mounted, they are reset during render, so React renders again before
  // painting and the previous order is not shown under the new id. Storing the new id first makes
  // the condition false on that second render; without it the render would loop.
  const [shownOrder, setShownOrder] = useState(orderId);
  if (shownOrder !== orderId) {
    setShownOrder(orderId);
    setLoadingText(LOADING_DETAILS);
    setLoading(true);
  }

  // Its identity changes with orderId, which is what makes the effect below fetch again when
  // another order is opened. Failures arrive as an error field in the resolved value; the screen
  // goes back only if report.alert returns a truthy value for that error.
  const fetchDetails = useCallback(
    () =>
      getOrderDetails(orderId).then(({ error }) => {
        // A refused session leaves the order history by itself.
        if (error && report.alert(error, { always: NOT_FOUND }, 'Erro')) navigation.goBack();
        // Runs after a failure too, so the spinner does not stay. If the store then holds no
        // details for this order, the empty view further down is drawn.
        setLoading(false);
      }),
    [orderId, getOrderDetails, report, navigation],
  );

  // Opened from an address, the details wait for the stored sign-in to be restored.
  useEffect(() => {
    if (isRestored) void fetchDetails();
  }, [isRestored, fetchDetails]);

  // Pulling brings back the full loading view with the fetching text, which may have been changed
  // since, and then fetches. The inner useCallback keeps the function the same between renders
  // until fetchDetails itself changes.
  const { refreshing, refresh } = usePullToRefresh(
    useCallback(() => {
      setLoadingText(LOADING_DETAILS);
      setLoading(true);
      void fetchDetails();
    }, [fetchDetails]),
  );

  // Relies on the status codes being ordered: any code below delivered counts as on its way. With
  // no details, or those of another order, the first comparison is false and no interval is passed
  // to useQuietReload. That reload leaves the loading state alone, so the page stays visible while
  // it runs.
  const onItsWay =
    orderDetails?.order.id === orderId &&
    orderDetails.order.orders_status_id < ORDER_STATUS.delivered;
  useQuietReload(() => void refreshOrderDetails(orderId), onItsWay ? STATUS_CHECK_MS : undefined);

  if (loading) {
    return (
      <SafeAreaView style={[styles.screen, styles.centred]}>
        <ActivityIndicator size="large" color={theme.brand} accessibilityLabel={loadingText} />
        <BaseText style={styles.loadingText}>{loadingText}</BaseText>
      </SafeAreaView>
    );
  }
  // Loading is over but the store does not hold this order, for example after a failed fetch. The
  // check also guarantees that everything below works on non-null details of the right order.
  if (!orderDetails || orderDetails.order.id !== orderId) return <View style={styles.screen} />;

  const { order, orders_status: status, rating } = orderDetails;
  // The brand colour stands in when the shop gives the status no colour. The badge text is then
  // chosen by textOn against this same colour, so both must use the one variable.
  const statusColour = status.color || theme.brand;

  // Setting loading swaps the page for the spinner, which also takes the cancel button away, so it
  // cannot be pressed twice while the request runs. The flag is not cleared here because the
  // screen is left next.
  const cancel = async () => {
    setLoadingText(CANCELLING);
    setLoading(true);
    await cancelOrder(order.id, order.payment_id);
    // Out of the details and out of the list: the list is fetched afresh on the next visit.
    leaveOrderHistory(navigation);
  };

  // The operation returns true once rebuy has finished, and the cart opens only when the busy
  // wrapper hands back a truthy result.
  const orderAgain = async () => {
    const added = await rebuying(async () => {
      await rebuy(orderItems);
      return true;
    });
    if (added) leaveOrderHistory(navigation, 'Cart');
  };

  // The cancel button is shown up to and including the CANCELLABLE_UP_TO code, the evaluation only
  // for exactly the delivered status. The items have a loading flag of their own, so the summary
  // can be read while the product list still shows a spinner.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        label="Compra Referente ao dia"
        boldLabel={dateFormat(order.created_at)}
        onClose={() => navigation.goBack()}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[theme.brand]}
            tintColor={theme.brand}
          />
        }
      >
        <View style={styles.statusRow}>
          <BaseText style={styles.statusLabel}>Status do pedido:</BaseText>
          <View style={[styles.badge, { backgroundColor: statusColour }]}>
            <BoldText style={[styles.badgeText, { color: textOn(theme, statusColour) }]}>
              {status.name}
            </BoldText>
          </View>
        </View>
        <OrderSummary details={orderDetails} />
        {order.orders_status_id <= CANCELLABLE_UP_TO && (
          <View style={styles.cancel}>
            <ActionButton label="Cancelar pedido" onPress={() => void cancel()} />
          </View>
        )}
        {status.id === ORDER_STATUS.delivered && (
          <EvaluationBlock orderId={order.id} rating={rating} />
        )}
        <BoldText accessibilityRole="header" style={styles.heading}>
          Lista de Produtos
        </BoldText>
        {loadingItems ? (
          <ActivityIndicator
            size="large"
            color={theme.brand}
            accessibilityLabel="Carregando a lista de produtos"
            style={styles.itemsSpinner}
          />
        ) : (
          orderItems.map((item) => <OrderItemLine key={item.id} item={item} />)
        )}
      </ScrollView>
      <FooterButton labelText="Pedir Novamente" onPress={() => void orderAgain()} />
    </View>
  );
}

/**
 * The badge has no background here because its colour comes from the order's status and is added
 * inline.
 */
const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.screen },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  loadingText: { marginTop: 15, fontSize: typography.size.large, textAlign: 'center' },
  content: { paddingBottom: 20 },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 15,
    marginHorizontal: 15,
  },
  statusLabel: { fontSize: typography.size.large },
  badge: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 12 },
  badgeText: { fontSize: typography.size.body },
  cancel: { marginTop: 15, marginHorizontal: 15 },
  heading: { marginTop: 25, marginHorizontal: 15, fontSize: typography.size.heading },
  itemsSpinner: { marginTop: 20 },
}));
