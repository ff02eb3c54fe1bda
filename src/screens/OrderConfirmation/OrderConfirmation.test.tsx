import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DELIVERY_TYPE, FORM_OF_PAYMENT, PAYMENT_TYPE } from '../../api/orderCodes';
import { ShopApi } from '../../api/shop';
import type { PaymentState } from '../../stores/Payment/PaymentContext';
import { renderCheckout, type CheckoutUnderTest } from '../../testing/renderCheckout';
import { standInForFile } from '../../testing/standInForFile';

const shop = standInForFile();

const COLA = 'Refrigerante de Cola Lata 350 ml';
// 22,50 + 2 × 4,50 + 11,00: R$ 42,50, above the store's minimum of R$ 30,00.
const CART = [
  { name: 'Cachaça Prata 1 Litro', amount: 1 },
  { name: COLA, amount: 2 },
  { name: 'Azeitonas Verdes 200 g', amount: 1 },
];
const STORE_ADDRESS = { id: 1, street: 'Brasil', district: 'Centro', number: '100' };
const HOME = {
  name: 'Casa',
  street: 'Rua Prefeito Chagas',
  number: '355',
  district: 'Centro',
  city: 'Poços de Caldas',
  state: 'Minas Gerais',
  complement: '',
  zip_code: '',
  reference: null,
  latitude: -21.7866,
  longitude: -46.564,
};
/**
 * The birth date is in the day-first form of the checkout; after an order the store holds it as
 * 1990-05-17, which a test below relies on.
 */
const BUYER = {
  birthDate: '17/05/1990',
  cpf: '11144477735',
  phoneNumber: '35988887777',
  comments: '',
};
const COMPLETED = 'Pedido Finalizado com sucesso!';

/**
 * A field left out keeps the payment store's initial value, while an explicit null is written to
 * it. The freight test needs that difference to record a null shipping value.
 */
type Choices = Partial<{
  deliveryType: PaymentState['deliveryType'];
  address: PaymentState['address'];
  shipping: PaymentState['shipping'];
  paymentType: PaymentState['paymentType'];
  formOfPayment: PaymentState['formOfPayment'];
  moneyChange: string;
  card: PaymentState['card'];
  cardNumber: string;
}>;

/** What the delivery type and payment screens would have recorded, then the summary opened. */
async function openSummary(choices: Choices): Promise<CheckoutUnderTest> {
  const customer = await shop.signedInCustomer({ name: 'Joana Prado', cart: CART });
  const checkout = await renderCheckout(customer);
  // The cart loads asynchronously after the app is shown. Waiting for all three lines keeps the
  // summary from being checked against an empty or partial cart.
  await waitFor(() => expect(checkout.app.stores().cart.cart).toHaveLength(CART.length));
  // The checkout is opened before any choice is recorded, because the payment store lives and ends
  // with the checkout.
  await checkout.openCheckout('OrderConfirmation');
  // All choices go in within one act, so the summary has rendered with them by the time the helper
  // returns.
  await act(async () => {
    const payment = checkout.payment();
    if (choices.deliveryType !== undefined) payment.setDeliveryType(choices.deliveryType);
    if (choices.address !== undefined) payment.setAddress(choices.address);
    if (choices.shipping !== undefined) payment.setShippingValue(choices.shipping);
    if (choices.paymentType !== undefined) payment.setPaymentType(choices.paymentType);
    if (choices.formOfPayment !== undefined) payment.setFormOfPayment(choices.formOfPayment);
    if (choices.moneyChange !== undefined) payment.setMoneyChange(choices.moneyChange);
    if (choices.card !== undefined) payment.setCard(choices.card);
    if (choices.cardNumber !== undefined) payment.setCardNumber(choices.cardNumber);
    // Set for every test, whatever the choices, since the order carries these details.
    payment.setAdditionalInfos(BUYER);
  });
  await screen.findByText('Finalizar');
  return checkout;
}

type Element = ReturnType<typeof screen.getByText>;

/** The text of the summary line with this title, its value included. */
function line(title: string): Element {
  // Climbs from the title's text to the nearest enclosing View, which holds title and value
  // together. The title must be unique on screen, as getByText throws on several matches.
  let node: Element | null = screen.getByText(`${title}:`);
  while (node && node.type !== 'View') node = node.parent;
  if (!node) throw new Error(`No line "${title}"`);
  return node;
}

const expectLines = (lines: Record<string, string>) => {
  for (const [title, value] of Object.entries(lines)) {
    // Title and value are separate texts with no space between them once joined, hence "Total:R$
    // 42,50".
    expect(line(title)).toHaveTextContent(`${title}:${value}`);
  }
};
const expectNoLines = (titles: string[]) => {
  // The colon is part of an exact match, so asking for no "Total:" line is not upset by "Total +
  // Frete:".
  for (const title of titles) expect(screen.queryByText(`${title}:`)).not.toBeOnTheScreen();
};

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// No payment type is chosen here, so "Na Entrega" comes from the store's initial state. The change
// typed as '7.5' is shown as R$ 7,50.
it('sums up a pick-up paid in cash with the store address, the total and the change', async () => {
  await openSummary({
    deliveryType: DELIVERY_TYPE.pickUp,
    address: STORE_ADDRESS,
    formOfPayment: FORM_OF_PAYMENT.cash,
    moneyChange: '7.5',
  });

  expectLines({
    'Nome do Comprador': 'Joana Prado',
    Pagamento: 'Na Entrega',
    'Forma de Pagamento': 'Dinheiro',
    'Buscar em': 'Brasil, Centro, 100',
    Total: 'R$ 42,50',
    'Valor do troco': 'R$ 7,50',
  });
  expectNoLines(['Subtotal', 'Total + Frete', 'Endereço de entrega', 'Cartão Utilizado']);
  expect(screen.getByText('Produtos:')).toBeOnTheScreen();
  expect(screen.getByText(`2x ${COLA};`)).toBeOnTheScreen();
  expect(screen.getByText('1x Cachaça Prata 1 Litro;')).toBeOnTheScreen();
});

// The cart is worth 42,50, so a freight of 5 gives 47,50. A null freight counts as zero and leaves
// 42,50, yet the line keeps its "Total + Frete" title.
it.each([
  { freight: 5, total: 'R$ 47,50' },
  { freight: null, total: 'R$ 42,50' },
])('sums up a delivery with a freight of $freight as $total', async ({ freight, total }) => {
  await openSummary({
    deliveryType: DELIVERY_TYPE.delivery,
    address: { ...HOME, id: 7 },
    shipping: freight,
    formOfPayment: FORM_OF_PAYMENT.card,
  });

  expectLines({
    'Endereço de entrega': 'Rua Prefeito Chagas, Centro, 355',
    'Forma de Pagamento': 'Cartão',
    Subtotal: 'R$ 42,50',
    'Total + Frete': total,
  });
  expectNoLines(['Buscar em', 'Total', 'Valor do troco']);
});

// The card and its number are recorded separately, and the summary needs both: without a card the
// value stays empty. The first and last four digits remain readable.
it('sums up an online payment with the chosen card masked', async () => {
  await openSummary({
    deliveryType: DELIVERY_TYPE.pickUp,
    address: STORE_ADDRESS,
    paymentType: PAYMENT_TYPE.online,
    card: { cvv: 123, id: 3 },
    cardNumber: '4111222233334444',
  });

  expectLines({ Pagamento: 'Online', 'Cartão Utilizado': '4111 **** **** 4444' });
  expectNoLines(['Forma de Pagamento', 'Valor do troco']);
});

it('completes a pick-up with the store address and the order code, and leaves to the tab bar', async () => {
  const checkout = await openSummary({
    deliveryType: DELIVERY_TYPE.pickUp,
    address: STORE_ADDRESS,
    formOfPayment: FORM_OF_PAYMENT.cash,
  });

  press('Confirmar compra');

  expect(await screen.findByText(COMPLETED)).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Seu pedido está sendo preparado e em até 30 minutos estará disponivel para retirada na ' +
        'unidade Rua Brasil, Centro, 100.',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByText('Código do Pedido:')).toBeOnTheScreen();
  // The code's digits come from the shop, so the test pins just its shape.
  expect(screen.getByText(/^VT\d+$/)).toBeOnTheScreen();

  // The back button leaves the dialog where it is.
  fireEvent(screen.getByLabelText(COMPLETED), 'requestClose');
  expect(screen.getByText(COMPLETED)).toBeOnTheScreen();

  press('Tudo bem, obrigado!');
  await waitFor(() => expect(screen.queryByText(COMPLETED)).not.toBeOnTheScreen());
  // Both checks matter: the checkout must be gone from the open routes, not merely covered by
  // Home.
  expect(checkout.app.openRoutes()).not.toContain('PaymentRoutes');
  expect(checkout.app.currentRoute()).toBe('Home');
  // Lets Home finish loading, so no state update arrives after the test has ended.
  await waitFor(() => expect(screen.queryByLabelText('Carregando')).not.toBeOnTheScreen());
});

it("a completed order brings the buyer's details it carried to the next checkout", async () => {
  const checkout = await openSummary({
    deliveryType: DELIVERY_TYPE.pickUp,
    address: STORE_ADDRESS,
    formOfPayment: FORM_OF_PAYMENT.cash,
  });
  // A first order: nothing was known of the buyer before it.
  expect(checkout.app.stores().informations.userAddInformations).toBeNull();

  press('Confirmar compra');

  expect(await screen.findByText(COMPLETED)).toBeOnTheScreen();
  // The details are reloaded in the background after the dialog opens, so they may arrive later
  // than the dialog's text.
  await waitFor(() =>
    expect(checkout.app.stores().informations.userAddInformations).toMatchObject({
      birthday: '1990-05-17',
      cpf: BUYER.cpf,
      cellphone: BUYER.phoneNumber,
    }),
  );
});

it("completes a delivery with the store's own delivery text", async () => {
  const text = 'Obrigado! Seu pedido sai da loja em instantes.';
  // Set before the app opens, so the shop information it loads already contains the text.
  await shop.setInformation({ text_delivery: text });
  try {
    const checkout = await openSummary({
      paymentType: PAYMENT_TYPE.onDelivery,
      formOfPayment: FORM_OF_PAYMENT.card,
    });
    // Registers a real address at the shop for the signed-in customer, so that the order refers to
    // an id the shop knows. It needs the user's id, which is why delivery and address are recorded
    // after `openSummary` and not through its choices.
    const saved = await ShopApi.address.registerUserAddress({
      ...HOME,
      users_id: checkout.app.stores().user.user?.id ?? 0,
    });
    await act(async () => {
      checkout.payment().setDeliveryType(DELIVERY_TYPE.delivery);
      checkout.payment().setAddress({ ...HOME, id: saved.data?.id });
    });

    press('Confirmar compra');

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(
      screen.queryByText('Seu pedido está sendo preparado e em breve será entregue.'),
    ).not.toBeOnTheScreen();
  } finally {
    // Runs even when an assertion fails; otherwise later tests would see this text in place of the
    // built-in one.
    await shop.setInformation({ text_delivery: null });
  }
});
