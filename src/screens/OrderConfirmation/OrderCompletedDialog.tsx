/*
 * Tells the buyer that the order went through, shows its code, and offers one button that leaves
 * the checkout. The message is the store's own text when it has one, and otherwise depends on the
 * delivery type held in the payment store. That store is read while the dialog is up, so the
 * dialog has to be rendered inside the checkout, and the button then closes both.
 */
import { CommonActions } from '@react-navigation/native';
import { Pressable, ScrollView, StatusBar, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DELIVERY_TYPE } from '../../api/orderCodes';
import { DialogWindow } from '../../components/controls/DialogWindow';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import type { CheckoutAddress } from '../../stores/Payment/PaymentContext';
import { usePayment } from '../../stores/Payment/PaymentContext';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { useAppNavigation } from '../navigation/useAppNavigation';

type OrderCompletedDialogProps = {
  /** the order code the backend gave */
  protocol: string;
  /** the store's own completion text for the chosen way of receiving, if it set one */
  text?: string | null;
};

const TITLE = 'Pedido Finalizado com sucesso!';
/**
 * Goes into the built-in pick-up message only; a store text replaces that whole sentence, minutes
 * included.
 */
const PREPARATION_MINUTES = 30;

/**
 * Street, district, number, in that order: "Brasil, Centro, 100". A null address gives an empty
 * string, so the message still renders.
 */
const addressLine = (address: CheckoutAddress | null) =>
  address ? `${address.street}, ${address.district}, ${address.number}` : '';

// Neither the back button nor a tap leaves the dialog: only the button below does.
const stayOpen = () => undefined;

export function OrderCompletedDialog({ protocol, text }: OrderCompletedDialogProps) {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { deliveryType, address } = usePayment();

  // The first match wins: store text, then delivery, then pick-up. A null, missing or empty text
  // falls through to the built-in sentences, and a delivery type other than delivery ends in the
  // pick-up one. That sentence puts "Rua" before the address itself, giving "unidade Rua Brasil,
  // Centro, 100."
  let message: string;
  if (text) message = text;
  else if (deliveryType === DELIVERY_TYPE.delivery)
    message = 'Seu pedido está sendo preparado e em breve será entregue.';
  else
    message =
      `Seu pedido está sendo preparado e em até ${PREPARATION_MINUTES} minutos estará ` +
      `disponivel para retirada na unidade Rua ${addressLine(address)}.`;

  // Resetting the root stack closes the checkout, and its store with it.
  const leave = () => {
    // The reset has to be dispatched on the parent navigator, because this screen's own navigation
    // object belongs to the checkout's nested one. Resetting that would leave the checkout open in
    // the root stack.
    const root = navigation.getParent();
    // One route at index 0 leaves no checkout screen to go back to. Without a parent there is no
    // outer stack to reset, so a plain navigation to Home is used.
    if (root) root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTab' }] }));
    else navigation.navigate('Home');
  };

  // `visible` is constant: the dialog opens by being mounted and closes by being unmounted, which
  // the reset brings about by removing the checkout screen beneath it.
  return (
    <DialogWindow visible animationType="fade" name={TITLE} onRequestClose={stayOpen}>
      <StatusBar barStyle="dark-content" backgroundColor={theme.screen} />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
        <Text accessibilityRole="header" style={styles.title}>
          {TITLE}
        </Text>
        <View style={styles.box}>
          <ScrollView contentContainerStyle={styles.texts}>
            <Text style={styles.thanks}>Agradecemos pela preferência.</Text>
            <Text style={styles.message}>{message}</Text>
            <Text style={styles.codeLabel}>Código do Pedido:</Text>
            <Text style={styles.code}>{protocol}</Text>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tudo bem, obrigado!"
            onPress={leave}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonLabel}>Tudo bem, obrigado!</Text>
            <MaterialIcon aria-hidden name="arrow-forward" size={30} color={theme.onInverse} />
          </Pressable>
          <SafeAreaView edges={['bottom']} style={styles.buttonFoot} />
        </View>
      </SafeAreaView>
    </DialogWindow>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.screen },
  title: {
    fontFamily: typography.family.bold,
    fontSize: typography.size.display,
    color: theme.text,
    textAlign: 'center',
    paddingHorizontal: 30,
    paddingVertical: 40,
  },
  box: {
    flex: 1,
    backgroundColor: theme.brand,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  texts: { padding: 30 },
  thanks: {
    fontFamily: typography.family.bold,
    fontSize: typography.size.figure,
    color: theme.onBrand,
    marginBottom: 15,
  },
  message: {
    fontFamily: typography.family.bold,
    fontSize: typography.size.large,
    lineHeight: typography.lineHeight.loose,
    color: theme.onBrand,
  },
  codeLabel: {
    fontFamily: typography.family.bold,
    fontSize: typography.size.large,
    color: theme.onBrand,
    marginTop: 30,
  },
  code: {
    fontFamily: typography.family.bold,
    fontSize: typography.size.code,
    color: theme.onBrandStrong,
    marginTop: 5,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.inverse,
    paddingVertical: 15,
    paddingHorizontal: 20,
  },
  pressed: { opacity: 0.7 },
  buttonFoot: { backgroundColor: theme.inverse },
  buttonLabel: {
    fontFamily: typography.family.bold,
    fontSize: typography.size.heading,
    color: theme.onInverse,
  },
}));
