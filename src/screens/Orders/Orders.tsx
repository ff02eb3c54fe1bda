/*
 * Shows the signed-in customer's orders, read from the orders context, under a header with the
 * customer's short name. Two hooks bring in fresh data: pulling the list down ends in
 * `loadOrders`, while coming back to the screen ends in `refreshOrders`. The result returns
 * through the context's `orders` and redraws the list.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import type { Order } from '../../api/records';
import { PageTitle } from '../../components/controls/PageTitle';
import { ScreenHeader } from '../../components/controls/ScreenHeader';
import { useLoadingDialogWhile } from '../../stores/GlobalModals/useLoadingDialogWhile';
import { useOrders } from '../../stores/Orders/OrdersContext';
import { useUser } from '../../stores/User/UserContext';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { EmptyOrdersView } from './EmptyOrdersView';
import { OrderCard } from './OrderCard';
import { usePullToRefresh } from './usePullToRefresh';
import { useQuietReload } from './useQuietReload';

/**
 * Both helpers sit outside the component so that `FlatList` gets the same functions on each
 * render. Keys must be strings, so an order with id 7 has the key "7".
 */
const keyOf = (order: Order) => String(order.id);
const renderOrder = ({ item }: { item: Order }) => <OrderCard order={item} />;

export function Orders() {
  const theme = useTheme();
  const styles = useStyles();
  const { orders, isLoadingOrders, loadOrders, refreshOrders } = useOrders();
  const { shortName } = useUser();
  const navigation = useAppNavigation();
  // `refresh` is rebuilt whenever its callback changes, so the callback is memoized.
  const { refreshing, refresh } = usePullToRefresh(
    useCallback(() => void loadOrders(), [loadOrders]),
  );

  useLoadingDialogWhile(isLoadingOrders);
  // No period is passed, so time alone reloads nothing here.
  useQuietReload(refreshOrders);

  // With no orders, the empty view waits for loading to end.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        label="Últimos pedidos de"
        boldLabel={shortName}
        onClose={() => navigation.goBack()}
      />
      {orders.length > 0 ? (
        <FlatList
          data={orders}
          keyExtractor={keyOf}
          renderItem={renderOrder}
          ListHeaderComponent={<PageTitle title="Meus Pedidos" />}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[theme.brand]}
              tintColor={theme.brand}
            />
          }
        />
      ) : (
        !isLoadingOrders && <EmptyOrdersView shortName={shortName} />
      )}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.screen },
  list: { paddingBottom: 20 },
}));
