/*
 * Describes the checkout's loads, its saves and the order as entries for the fault checks. In each
 * one, open walks the app to the screen just before the request under test, because the fault is
 * set between open and act. Failed loads show nothing, so afterFailure proves the customer can
 * still move on; failed saves raise an alert and leave their form open, named by formDialog. For
 * the writes, madeOnce counts what the server holds for the case's customer.
 */
import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { shop } from '../shop';

import { endpoint, type Endpoint, type WithCustomer } from './endpoint';
import {
  backToCart,
  button,
  CHECKOUT_CART,
  continueTo,
  signedIn,
  startCheckout,
  STORE_ADDRESS,
  toDeliveryType,
  toPickUp,
  toSummary,
} from './steps';

/**
 * The same name finds the form in the steps and serves as formDialog, so the check for the one
 * dialog left open looks for the form that was filled.
 */
const ADDRESS_FORM = 'Informações sobre o endereço';
const CARD_FORM = 'Insira as informações de pagamento';

/**
 * Passed to the entries as a function, not as a ready value, so each case asks for its own
 * customer; the counts of exactly one address, card or order depend on that.
 */
const withCheckoutCart = async () => ({ customer: await shop.customer({ cart: CHECKOUT_CART }) });

/**
 * Needs the search dialog open with its term already typed. Picking the suggestion leads to the
 * form, where only the name is filled by hand; afterFailure later reads that name back.
 */
async function openAddressForm(page: Page) {
  await page
    .getByRole('dialog', { name: 'Procurar por endereço' })
    .getByRole('button', {
      name: 'Avenida João Pinheiro, 2000 - Jardim Quisisana, Poços de Caldas - MG, Brasil',
    })
    .click();
  await page
    .getByRole('dialog', { name: ADDRESS_FORM })
    .getByRole('textbox', { name: 'Nome do endereço' })
    .fill('Casa da Teresa');
}

/**
 * Looks inside the form because the search dialog may still be open beneath it.
 */
const confirmAddress = (page: Page) =>
  page
    .getByRole('dialog', { name: ADDRESS_FORM })
    .getByRole('button', { name: 'Confirmar' })
    .click();

/** The checkout's loads, the addresses and cards it saves, and the order itself. */
export const CHECKOUT_ENDPOINTS: Endpoint[] = [
  endpoint<WithCustomer>({
    name: 'store addresses',
    method: 'GET',
    path: '/api/adress_information',
    promised: { shows: 'nothing' },
    prepare: withCheckoutCart,
    // Stops at the signed-in app: starting the checkout is what sends the load, so it has to wait
    // for act.
    open: (page, { customer }) => signedIn(page, customer),
    act: startCheckout,
    afterFailure: backToCart,
    succeeded: async (page) => {
      // The loaded store address is listed under the pick-up choice, so that choice is made before
      // looking for it.
      await button(page, 'Buscar no local.').click();
      await expect(button(page, STORE_ADDRESS)).toBeVisible();
    },
  }),
  endpoint<WithCustomer>({
    name: 'customer addresses',
    method: 'GET',
    path: '/api/user_adress/:id',
    promised: { shows: 'nothing' },
    forCustomer: true,
    prepare: withCheckoutCart,
    open: (page, { customer }) => signedIn(page, customer),
    act: startCheckout,
    afterFailure: backToCart,
    succeeded: async (page) => {
      await expect(page.getByRole('heading', { name: 'Informações de entrega' })).toBeVisible();
    },
  }),
  endpoint<WithCustomer>({
    name: 'address save',
    method: 'POST',
    path: '/api/adress',
    promised: { shows: 'alert', text: 'Ocorreu um erro ao salvar seu endereço' },
    forCustomer: true,
    prepare: withCheckoutCart,
    open: async (page, { customer }) => {
      await signedIn(page, customer);
      await toDeliveryType(page);
      await button(page, 'Escolher endereço da entrega.').click();
      await button(page, 'Endereço e Número').click();
      const search = page.getByRole('dialog', { name: 'Procurar por endereço' });
      // Typed without the comma that the suggestion carries; the suggestion is then picked by its
      // full label.
      await search.getByRole('textbox', { name: 'Busca' }).fill('Avenida João Pinheiro 2000');
      await openAddressForm(page);
    },
    act: confirmAddress,
    // A failed save keeps the form open over the search, with what was typed.
    afterFailure: async (page) => {
      const form = page.getByRole('dialog', { name: ADDRESS_FORM });
      await expect(form.getByRole('textbox', { name: 'Nome do endereço' })).toHaveValue(
        'Casa da Teresa',
      );
    },
    // The search beneath it is out of reach while the form is open.
    formDialog: ADDRESS_FORM,
    succeeded: async (page) => {
      // The pressed state shows that the new address was also selected, not merely listed. The
      // pattern is anchored at the start and stops after the city, leaving the rest of the label
      // free.
      await expect(
        button(page, /^Avenida João Pinheiro, 2000, Jardim Quisisana-Poços de Caldas, /),
      ).toHaveAttribute('aria-pressed', 'true');
    },
    madeOnce: async ({ customer }) => {
      // A save repeated after a lost answer would leave 2 addresses here.
      expect(await shop.addresses(customer)).toHaveLength(1);
    },
  }),
  endpoint<WithCustomer>({
    name: 'address save at the current position',
    method: 'POST',
    path: '/api/adress',
    promised: { shows: 'alert', text: 'Ocorreu um erro ao salvar seu endereço' },
    forCustomer: true,
    prepare: withCheckoutCart,
    open: async (page, { customer }) => {
      // A position on Avenida Mansur Frayha, in Jardim Cascatinha.
      await page.context().grantPermissions(['geolocation']);
      // Permission and position belong to the browser context and must be in place before the
      // button for the current location is tapped, as the app asks for them at that moment.
      await page.context().setGeolocation({ latitude: -21.803, longitude: -46.5476 });
      await signedIn(page, customer);
      await toDeliveryType(page);
      await button(page, 'Escolher endereço da entrega.').click();
      await button(page, 'Usar localização atual').click();
      const form = page.getByRole('dialog', { name: ADDRESS_FORM });
      // Waiting for the street shows that the position has become an address before the house
      // number is typed.
      await expect(form.getByRole('textbox', { name: 'Rua' })).toHaveValue('Avenida Mansur Frayha');
      // The number is typed by hand and comes back in the saved label, as "Avenida Mansur Frayha,
      // 1015".
      await form.getByRole('textbox', { name: 'Nº' }).fill('1015');
    },
    act: confirmAddress,
    // This form stays open with what was typed.
    afterFailure: async (page) => {
      const form = page.getByRole('dialog', { name: ADDRESS_FORM });
      await expect(form.getByRole('textbox', { name: 'Nº' })).toHaveValue('1015');
    },
    formDialog: ADDRESS_FORM,
    succeeded: async (page) => {
      await expect(
        button(page, /^Avenida Mansur Frayha, 1015, Jardim Cascatinha-Poços de Caldas, /),
      ).toHaveAttribute('aria-pressed', 'true');
    },
    madeOnce: async ({ customer }) => {
      expect(await shop.addresses(customer)).toHaveLength(1);
    },
  }),
  endpoint<WithCustomer>({
    name: 'saved cards',
    method: 'GET',
    path: '/api/cards_by_users',
    promised: { shows: 'nothing' },
    forCustomer: true,
    prepare: withCheckoutCart,
    // Ends on the pick-up step, one tap before the payment screen, so the first load of the cards
    // happens under the fault.
    open: async (page, { customer }) => {
      await toPickUp(page, customer);
    },
    // The cards load when the payment screen opens for the first time in a checkout.
    act: (page) => button(page, 'Continuar').click(),
    afterFailure: async (page) => {
      // A failed load of the cards must not keep the customer from the payment screen.
      await expect(page.getByRole('heading', { name: 'Tipo de Pagamento' })).toBeVisible();
    },
    succeeded: async (page) => {
      // The card choice appears only under online payment, so that is tapped first.
      await button(page, 'Online').click();
      await expect(page.getByText('Selecione o cartão')).toBeVisible();
    },
  }),
  endpoint<WithCustomer>({
    name: 'card save',
    method: 'POST',
    path: '/api/cards',
    promised: { shows: 'alert', text: 'Ocorreu um erro ao registrar seu cartão' },
    forCustomer: true,
    prepare: withCheckoutCart,
    // Opening the payment screen here lets the saved cards load before the fault is set, which
    // leaves the save as the request under test.
    open: async (page, { customer }) => {
      await toPickUp(page, customer);
      await continueTo(page, 'Tipo de Pagamento');
      await button(page, 'Online').click();
      await button(page, 'Adicionar novo cartão').click();
      const form = page.getByRole('dialog', { name: CARD_FORM });
      await form.getByRole('textbox', { name: 'Apelido' }).fill('Cartão da Teresa');
      await form.getByRole('textbox', { name: 'Nome presente no cartão' }).fill('TERESA CAMPOS');
      // Card number and expiry are typed key by key, so the field handles each digit as it would
      // from a customer; fill would set the whole value at once.
      await form
        .getByRole('textbox', { name: 'Número do Cartão' })
        .pressSequentially('4111111111111111');
      await form.getByRole('textbox', { name: 'CVV' }).fill('123');
      await form.getByRole('textbox', { name: 'Validade' }).pressSequentially('1230');
    },
    act: (page) =>
      page.getByRole('dialog', { name: CARD_FORM }).getByRole('button', { name: 'Salvar' }).click(),
    afterFailure: async (page) => {
      const form = page.getByRole('dialog', { name: CARD_FORM });
      await expect(form.getByRole('textbox', { name: 'Apelido' })).toHaveValue('Cartão da Teresa');
    },
    formDialog: CARD_FORM,
    succeeded: async (page) => {
      // The label joins the nickname with the first and last four digits: 4111111111111111 becomes
      // "4111 **** **** 1111". The pressed state shows that the new card is selected.
      await expect(button(page, 'Cartão da Teresa, 4111 **** **** 1111')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    },
    madeOnce: async ({ customer }) => {
      expect(await shop.cards(customer)).toHaveLength(1);
    },
  }),
  endpoint<WithCustomer>({
    name: 'checkout',
    method: 'POST',
    path: '/api/order_checkout',
    promised: {
      shows: 'alert',
      text: 'Ocorreu um erro ao submeter seu pedido',
      title: 'Erro',
      unconfirmed: {
        text: 'Não foi possível confirmar seu pedido. Confira em Meus Pedidos antes de tentar novamente.',
        title: 'Atenção',
      },
    },
    forCustomer: true,
    prepare: withCheckoutCart,
    // Goes through the whole checkout to the summary, so addresses and payment are settled before
    // the fault and only the order meets it.
    open: (page, { customer }) => toSummary(page, customer),
    act: (page) => button(page, 'Confirmar compra').click(),
    afterFailure: async (page) => {
      // After the alert is dismissed the summary is still there, with the order not taken for
      // finished.
      await expect(page.getByRole('heading', { name: 'Finalizar' })).toBeVisible();
    },
    succeeded: async (page) => {
      // The success dialog is left open on purpose: successDialog names it, and the check then
      // expects exactly that one dialog.
      await expect(
        page.getByRole('heading', { name: 'Pedido Finalizado com sucesso!' }),
      ).toBeVisible();
    },
    successDialog: 'Pedido Finalizado com sucesso!',
    madeOnce: async ({ customer }) => {
      // One order and an empty cart belong together: a second order would give 2, and items left
      // behind would mean that the cart outlived its order.
      expect(await shop.orders(customer)).toHaveLength(1);
      expect(await shop.serverCart(customer)).toEqual([]);
    },
  }),
];
