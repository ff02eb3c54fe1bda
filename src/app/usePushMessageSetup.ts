import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { firebaseApp } from '../platform/firebaseApp';
import { pushMessaging } from '../platform/pushMessaging';
import { useAppNavigation } from '../screens/navigation/useAppNavigation';
import { settings } from '../settings/settings';
import { fetchChangedOrder } from '../stores/Orders/orderChanges';
import { useUser } from '../stores/User/UserContext';
import { debugLog, showLinkToast } from '../utils';

import { orderMessageHandler } from './orderMessageHandler';

async function initialiseFirebase() {
  try {
    await firebaseApp.initialize(settings.iosFirebase);
    debugLog('the Firebase app is initialised');
  } catch (failure) {
    // Push messages may still work without it; the set-up goes on.
    debugLog('the Firebase app could not be initialised', failure);
  }
}

/**
 * Sets up push messages about orders, once for the app's run: a message that arrives in the
 * background opens its order's details; one that arrives while the app is in front refreshes the
 * order where it is shown and says its new status in a toast, which opens the details when
 * tapped. iOS asks for permission first; Android and the web need none to receive messages.
 * Messages come in only while a customer is signed in, which is never the case on the first
 * screen drawn.
 */
export function usePushMessageSetup(): void {
  const { isLogged } = useUser();
  const navigation = useAppNavigation();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Above the order list, so that going back from the order shows the order history.
    const openOrder = (orderId: number) =>
      navigation.navigate('Orders', {
        screen: 'OrderDetails',
        params: { orderId },
        initial: false,
      });
    const handler = orderMessageHandler(openOrder);
    pushMessaging.setForegroundMessageHandler(
      orderMessageHandler(async (orderId) => {
        const changed = await fetchChangedOrder(orderId);
        if (changed) {
          showLinkToast(`Pedido ${orderId}: ${changed.orders_status.name}`, () =>
            openOrder(orderId),
          );
        }
      }),
    );
    if (Platform.OS !== 'ios') {
      pushMessaging.setBackgroundMessageHandler(handler);
      return;
    }
    void (async () => {
      await initialiseFirebase();
      try {
        const status = await pushMessaging.requestPermission();
        if (status === 'authorized' || status === 'provisional') {
          pushMessaging.setBackgroundMessageHandler(handler);
        }
      } catch (failure) {
        debugLog('the notification permission could not be asked', failure);
      }
    })();
  }, [navigation]);

  useEffect(() => (isLogged ? pushMessaging.receive() : undefined), [isLogged]);
}
