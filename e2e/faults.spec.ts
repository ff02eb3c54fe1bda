import type { Page, Request } from '@playwright/test';
import { expectBadge } from './cartBadge';
import { recordFaultRow } from './faultReport';
import { expect, test } from './fixtures';
import { openApp } from './openApp';
import { placeOrder } from './placeOrder';
import { screenshot } from './screenshot';
import { shop, type Customer, type Fault } from './shop';
import { signIn } from './signIn';
import { REQUEST_TIME_LIMIT_MS } from './timeLimit';

// Every endpoint that a road reaches, crossed with the ways a backend or a network goes wrong.

const PILSEN = 'Cerveja Pilsen Lata 350 ml';
const COLA = 'Refrigerante de Cola Lata 350 ml';
const PACK = 'Cerveja Pilsen Pack 12 Latas 350 ml';
// Above the store's minimum order value, so that the checkout opens.
const CHECKOUT_CART = [
  { name: PACK, amount: 1 },
  { name: COLA, amount: 2 },
];
const STORE_ADDRESS = 'Rua Assis Figueiredo, Centro, 1020';
const NOTHING_FOUND = 'Aah que pena! Não encontramos nenhum produto!';
const DELAY_MS = 3000;
// A dropped connection is retried by Chromium once per idle socket before the page hears of it.
const DROPS = 10;

type FaultName =
  '500 without body' | '500 with message' | 'dropped' | 'not JSON' | 'never answers' | '3 s delay';

const FAULTS: FaultName[] = [
  '500 without body',
  '500 with message',
  'dropped',
  'not JSON',
  'never answers',
  '3 s delay',
];
// What the app says of a request that got no answer within its time limit.
const TIMED_OUT = 'Não foi possível conectar. Verifique sua conexão e tente novamente.';
// How long a step may wait for what the time limit brings.
const PAST_THE_LIMIT = { timeout: REQUEST_TIME_LIMIT_MS + 10_000 };

function faultOf(name: FaultName, method: Fault['method'], path: string, message: string): Fault {
  switch (name) {
    case '500 without body':
      return { method, path, kind: 'error', times: DROPS };
    case '500 with message':
      return { method, path, kind: 'error', message, times: DROPS };
    case 'dropped':
      return { method, path, kind: 'drop', times: DROPS };
    case 'not JSON':
      return { method, path, kind: 'not-json', times: DROPS };
    case 'never answers':
      return { method, path, kind: 'no-answer', times: DROPS };
    case '3 s delay':
      return { method, path, kind: 'delay', delayMs: DELAY_MS, times: 1 };
  }
}

/**
 * What the customer is promised when the request fails: an alert or a toast with the server's
 * message (or, with `ownText`, always the caller's own text) and the caller's text otherwise; or
 * nothing at all, for loads that nobody asked for.
 */
type Promised =
  | { shows: 'alert'; text: string; title?: 'Atenção' | 'Erro'; ownText?: boolean }
  | { shows: 'toast'; text: string; ownText?: boolean }
  | { shows: 'nothing' };

type Road<Context> = {
  /** Server-side set-up, once per endpoint. */
  prepare: () => Promise<Context>;
  /** Brings a fresh page to the point where `act` sends the request. */
  open: (page: Page, context: Context) => Promise<void>;
  /** What the customer does that sends the request. */
  act: (page: Page, context: Context) => Promise<void>;
  /** After a handled failure: back to the point where `act` starts again. */
  again?: (page: Page, context: Context) => Promise<void>;
  /** What the customer sees once a late answer has come. */
  succeeded: (page: Page, context: Context) => Promise<void>;
  /** What the screen shows after a load failed quietly, when it shows anything. */
  quietly?: (page: Page) => Promise<void>;
  /** A form dialog of the road's own that stays open through a failure. */
  formDialog?: string;
  /** A dialog that the success itself opens. */
  successDialog?: string;
  /**
   * How an impatient customer taps the control again while a late answer is on its way: beside
   * the loading dialog first (the default), at once where the screen shows none, or not at all
   * where the screen takes the control away while it waits.
   */
  secondTap?: 'beside the loading dialog' | 'at once' | 'none';
  /** How many of the endpoint's requests the road sends without any fault. */
  requests?: number;
};

type Endpoint = {
  name: string;
  method: Fault['method'];
  path: string;
  promised: Promised;
  // Each endpoint brings its own context type; the matrix only passes it along.
  road: Road<never>;
};

type WithCustomer = { customer: Customer };

function endpoint<Context>(
  name: string,
  method: Fault['method'],
  path: string,
  promised: Promised,
  road: Road<Context>,
): Endpoint {
  return { name, method, path, promised, road: road as unknown as Road<never> };
}

// "/api/cart_item/:id" as a test of a request's address.
function pathPattern(path: string): RegExp {
  const source = path
    .split('/')
    .map((part) => (part.startsWith(':') || part === '*' ? '[^/]+' : part))
    .join('/');
  return new RegExp(`^${source}$`);
}

function dialogWith(page: Page, text: string) {
  return page.getByRole('dialog').filter({ has: page.getByText(text, { exact: true }) });
}

function shown(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/**
 * How many of the texts are drawn inside the window: a toast that has gone is moved above the
 * window and stays in the page.
 */
function onScreen(page: Page, text: string | RegExp): Promise<number> {
  return page.getByText(text, { exact: true }).evaluateAll(
    (nodes) =>
      nodes.filter((node) => {
        const box = node.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          box.right > 0 &&
          box.left < window.innerWidth
        );
      }).length,
  );
}

function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

async function dismissAlert(page: Page, text: string) {
  await dialogWith(page, text).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialogWith(page, text)).toHaveCount(0);
}

async function openLogin(page: Page) {
  await page.getByRole('tab', { name: /Conta/ }).click();
  await page.getByRole('button', { name: 'Criar uma conta agora!' }).click();
  await expect(page.getByText('Trellum Vesko.')).toBeVisible();
}

function cardOf(page: Page, product: string) {
  return page.getByRole('button', { name: product, exact: true }).locator('..');
}

async function signedIn(page: Page, customer: Customer) {
  await openApp(page);
  await signIn(page, customer);
}

async function serverUnits(customer: Customer) {
  const lines = await shop.serverCart(customer);
  return lines.reduce((sum, line) => sum + Number(line.amount), 0);
}

/** Home as a signed-in customer, after the start-up load. */
async function onHome(page: Page, customer: Customer) {
  await signedIn(page, customer);
  await page.getByRole('tab', { name: /Produtos/ }).click();
  await expect(cardOf(page, PILSEN)).toBeVisible();
}

// From any tab into the checkout, without waiting for what its loads bring.
async function startCheckout(page: Page) {
  await page.getByRole('tab', { name: /Carrinho/ }).click();
  await page.getByRole('button', { name: 'Finalizar compra' }).click();
}

async function backToCart(page: Page) {
  await button(page, 'Voltar').click();
  await expect(page.getByText('Meu Carrinho')).toBeVisible();
}

async function toDeliveryType(page: Page) {
  await startCheckout(page);
  await expect(page.getByRole('heading', { name: 'Informações de entrega' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function continueTo(page: Page, heading: string) {
  await button(page, 'Continuar').click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function pickUp(page: Page) {
  await button(page, 'Buscar no local.').click();
  await button(page, STORE_ADDRESS).click();
  await expect(button(page, STORE_ADDRESS)).toHaveAttribute('aria-pressed', 'true');
}

async function typeInto(page: Page, label: string, text: string) {
  const field = page.getByRole('textbox', { name: label, exact: true });
  await field.fill('');
  await field.pressSequentially(text);
}

async function toSummary(page: Page, customer: Customer) {
  await signedIn(page, customer);
  await toDeliveryType(page);
  await pickUp(page);
  await continueTo(page, 'Tipo de Pagamento');
  await button(page, 'Dinheiro').click();
  await button(page, 'Não').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await continueTo(page, 'Informações adicionais');
  await typeInto(page, 'Data de Nascimento', '15031990');
  await typeInto(page, 'CPF', '52998224725');
  await typeInto(page, 'Telefone', '35999990000');
  await continueTo(page, 'Finalizar');
}

async function openAddressForm(page: Page) {
  await page
    .getByRole('dialog', { name: 'Procurar por endereço' })
    .getByRole('button', {
      name: 'Avenida João Pinheiro, 2000 - Jardim Quisisana, Poços de Caldas - MG, Brasil',
    })
    .click();
  await page
    .getByRole('dialog', { name: 'Informações sobre o endereço' })
    .getByRole('textbox', { name: 'Nome do endereço' })
    .fill('Casa da Teresa');
}

async function openOrderList(page: Page) {
  await page.getByRole('tab', { name: /Conta/ }).click();
  await button(page, 'Meus Pedidos').click();
}

async function orderListShown(page: Page) {
  await expect(shown(page, 'Meus Pedidos')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

function account(page: Page) {
  return page.getByText('Olá,').filter({ visible: true });
}

async function backToAccount(page: Page) {
  await button(page, 'Voltar').click();
  await expect(account(page)).toBeVisible();
}

async function openDetails(page: Page) {
  await button(page, 'Detalhes').click();
}

async function detailsShown(page: Page) {
  await expect(shown(page, 'Status do pedido:')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const catalogueLoad = (
  name: string,
  path: string,
  succeeded: (page: Page) => Promise<void>,
  quietly?: (page: Page) => Promise<void>,
) =>
  endpoint(
    name,
    'GET',
    path,
    { shows: 'nothing' },
    {
      prepare: async () => ({}),
      open: async () => {},
      act: async (page) => {
        await page.goto('/');
      },
      succeeded,
      quietly,
      // The catalogue store and the Home screen each ask for the best sellers.
      requests: path === '/api/best_seller' ? 2 : 1,
    },
  );

/** A load at start-up for a signed-in customer, repeated by opening the app again. */
const signedInLoad = (name: string, path: string, method: Fault['method'] = 'GET') =>
  endpoint<WithCustomer>(
    name,
    method,
    path,
    { shows: 'nothing' },
    {
      prepare: async () => ({
        customer: await shop.customer({ cart: [{ name: COLA, amount: 2 }] }),
      }),
      open: async (page, { customer }) => signedIn(page, customer),
      act: async (page) => {
        await page.reload();
      },
      succeeded: async (page) => expectBadge(page, 2),
    },
  );

const ENDPOINTS: Endpoint[] = [
  catalogueLoad(
    'best sellers',
    '/api/best_seller',
    async (page) => {
      await expect(cardOf(page, PILSEN)).toBeVisible();
    },
    async (page) => {
      await expect(shown(page, NOTHING_FOUND)).toBeVisible();
    },
  ),
  catalogueLoad('promotions', '/api/index_sales', async (page) => {
    await expect(cardOf(page, PILSEN)).toBeVisible();
  }),
  catalogueLoad('highlights', '/api/index_highlight_products', async (page) => {
    await expect(page.getByRole('heading', { name: 'Ofertas do dia.' })).toBeVisible();
  }),
  catalogueLoad('categories', '/api/category', async (page) => {
    await expect(cardOf(page, PILSEN)).toBeVisible();
  }),
  endpoint(
    'search',
    'POST',
    '/api/find_product_by_name',
    { shows: 'nothing' },
    {
      prepare: async () => ({}),
      open: (page) => openApp(page),
      act: async (page) => {
        const search = page.getByRole('textbox', { name: 'Busca' });
        // A term whose first result is the card looked for, however large an earlier road made
        // the catalogue: the grid mounts only the rows near the screen.
        await search.fill('Refrigerante de Cola Lata');
        await search.press('Enter');
      },
      succeeded: async (page) => {
        await expect(cardOf(page, COLA)).toBeVisible();
      },
      quietly: async (page) => {
        await expect(shown(page, NOTHING_FOUND)).toBeVisible();
      },
      // The same term again asks for nothing new: the customer closes the results first.
      again: async (page) => {
        await button(page, 'Fechar resultados').click();
        await expect(cardOf(page, PILSEN)).toBeVisible();
      },
    },
  ),
  endpoint<WithCustomer>(
    'sign-in',
    'POST',
    '/api/login',
    { shows: 'alert', text: 'Ocorreu um erro ao realizar o Login' },
    {
      prepare: async () => ({ customer: await shop.customer() }),
      open: async (page, { customer }) => {
        await openApp(page);
        await openLogin(page);
        await page.getByRole('textbox', { name: 'E-Mail' }).fill(customer.email);
        await page.getByRole('textbox', { name: 'Senha' }).fill(customer.password);
      },
      act: (page) => button(page, 'ENTRAR').click(),
      again: async (page, { customer }) => {
        // A failed sign-in keeps what was typed.
        await expect(page.getByRole('textbox', { name: 'E-Mail' })).toHaveValue(customer.email);
      },
      succeeded: async (page) => {
        await expect(page.getByText('Olá,')).toBeVisible();
      },
    },
  ),
  endpoint<{ email: string }>(
    'registration',
    'POST',
    '/api/user',
    { shows: 'alert', text: 'Não foi possível realizar o cadastro, tente novamente mais tarde' },
    {
      prepare: async () => ({ email: `faults-${Date.now()}@vesko.test` }),
      open: async (page, { email }) => {
        await openApp(page);
        await openLogin(page);
        await button(page, 'Não possui cadastro? CRIAR CONTA!').click();
        await page.getByRole('textbox', { name: 'Nome' }).fill('Teresa Campos');
        await page.getByRole('textbox', { name: 'E-Mail' }).fill(email);
        await page.getByRole('textbox', { name: 'Senha' }).fill('segredo1');
        await page.getByTestId('checkbox-Termos de Uso').click();
        await page.getByTestId('checkbox-18 anos').click();
      },
      act: (page) => button(page, 'CONTINUAR').click(),
      again: async (page, { email }) => {
        await expect(page.getByRole('textbox', { name: 'E-Mail' })).toHaveValue(email);
        await expect(page.getByRole('textbox', { name: 'Nome' })).toHaveValue('Teresa Campos');
      },
      succeeded: async (page) => {
        await expect(page.getByText('Olá,')).toBeVisible();
      },
    },
  ),
  endpoint<WithCustomer>(
    'password recovery',
    'PUT',
    '/api/reset_password',
    { shows: 'alert', text: 'Ocorreu um erro ao recuperar sua senha' },
    {
      prepare: async () => ({ customer: await shop.customer() }),
      open: async (page, { customer }) => {
        await openApp(page);
        await openLogin(page);
        await page.getByRole('button', { name: 'Esqueceu a senha' }).click();
        await page.getByRole('textbox', { name: 'E-Mail' }).fill(customer.email);
      },
      act: (page) => button(page, 'CONTINUAR').click(),
      succeeded: async (page) => {
        await dismissAlert(page, 'Uma senha de recuperação foi enviada ao seu e-mail');
      },
    },
  ),
  signedInLoad('cart load', '/api/cart/:id'),
  signedInLoad('store information', '/api/information/1'),
  signedInLoad('additional information', '/api/additional_information/:id'),
  signedInLoad('device registration', '/api/users_device/createUpdate', 'POST'),
  endpoint<WithCustomer>(
    'cart add',
    'POST',
    '/api/cart_items',
    { shows: 'toast', text: 'Ocorreu um erro ao adicionar ao carrinho' },
    {
      prepare: async () => ({ customer: await shop.customer() }),
      open: (page, { customer }) => onHome(page, customer),
      act: (page) => cardOf(page, PILSEN).getByRole('button', { name: 'Adicionar' }).click(),
      succeeded: async (page) => {
        await expect(page.getByText('Produto adicionado ao carrinho')).toBeVisible();
      },
    },
  ),
  endpoint<WithCustomer>(
    'cart quantity',
    'PUT',
    '/api/cart_item/:id',
    // The cart operations of the client carry their own text when the server gives none.
    { shows: 'toast', text: 'Não foi possível recuperar seu carrinho' },
    {
      prepare: async () => ({
        customer: await shop.customer({ cart: [{ name: PILSEN, amount: 1 }] }),
      }),
      open: (page, { customer }) => onHome(page, customer),
      act: (page) => cardOf(page, PILSEN).getByRole('button', { name: 'Adicionar' }).click(),
      succeeded: async (page) => {
        await expect(page.getByText('Produto adicionado ao carrinho')).toBeVisible();
      },
    },
  ),
  endpoint<WithCustomer>(
    'cart removal',
    'DELETE',
    '/api/cart_item/:id',
    { shows: 'toast', text: 'Não foi possível remover o item do carrinho', ownText: true },
    {
      prepare: async () => ({
        customer: await shop.customer({
          cart: [
            { name: PILSEN, amount: 1 },
            { name: COLA, amount: 1 },
          ],
        }),
      }),
      open: async (page, { customer }) => {
        await signedIn(page, customer);
        await page.getByRole('tab', { name: /Carrinho/ }).click();
        await expect(page.getByText('Meu Carrinho')).toBeVisible();
      },
      act: async (page) => {
        await page.getByRole('button', { name: `Remover ${PILSEN}` }).click();
        await page.getByRole('button', { name: 'Sim' }).click();
      },
      succeeded: async (page) => {
        await expect(page.getByRole('button', { name: `Remover ${PILSEN}` })).toHaveCount(0);
      },
    },
  ),
  endpoint<WithCustomer>(
    'store addresses',
    'GET',
    '/api/adress_information',
    { shows: 'nothing' },
    {
      prepare: async () => ({ customer: await shop.customer({ cart: CHECKOUT_CART }) }),
      open: (page, { customer }) => signedIn(page, customer),
      act: startCheckout,
      again: backToCart,
      succeeded: async (page) => {
        await button(page, 'Buscar no local.').click();
        await expect(button(page, STORE_ADDRESS)).toBeVisible();
      },
    },
  ),
  endpoint<WithCustomer>(
    'customer addresses',
    'GET',
    '/api/user_adress/:id',
    { shows: 'nothing' },
    {
      prepare: async () => ({ customer: await shop.customer({ cart: CHECKOUT_CART }) }),
      open: (page, { customer }) => signedIn(page, customer),
      act: startCheckout,
      again: backToCart,
      succeeded: async (page) => {
        await expect(page.getByRole('heading', { name: 'Informações de entrega' })).toBeVisible();
      },
    },
  ),
  endpoint<WithCustomer>(
    'address save',
    'POST',
    '/api/adress',
    { shows: 'alert', text: 'Ocorreu um erro ao salvar seu endereço' },
    {
      prepare: async () => ({ customer: await shop.customer({ cart: CHECKOUT_CART }) }),
      open: async (page, { customer }) => {
        await signedIn(page, customer);
        await toDeliveryType(page);
        await button(page, 'Escolher endereço da entrega.').click();
        await button(page, 'Endereço e Número').click();
        const search = page.getByRole('dialog', { name: 'Procurar por endereço' });
        await search.getByRole('textbox', { name: 'Busca' }).fill('Avenida João Pinheiro 2000');
        await openAddressForm(page);
      },
      act: (page) =>
        page
          .getByRole('dialog', { name: 'Informações sobre o endereço' })
          .getByRole('button', { name: 'Confirmar' })
          .click(),
      // A failed save keeps the form open over the search, with what was typed.
      again: async (page) => {
        const form = page.getByRole('dialog', { name: 'Informações sobre o endereço' });
        await expect(form.getByRole('textbox', { name: 'Nome do endereço' })).toHaveValue(
          'Casa da Teresa',
        );
      },
      // The search beneath it is out of reach while the form is open.
      formDialog: 'Informações sobre o endereço',
      succeeded: async (page) => {
        await expect(
          button(page, /^Avenida João Pinheiro, 2000, Jardim Quisisana-Poços de Caldas, /),
        ).toHaveAttribute('aria-pressed', 'true');
      },
    },
  ),
  endpoint<WithCustomer>(
    'address save (current position)',
    'POST',
    '/api/adress',
    { shows: 'alert', text: 'Ocorreu um erro ao salvar seu endereço' },
    {
      prepare: async () => ({ customer: await shop.customer({ cart: CHECKOUT_CART }) }),
      open: async (page, { customer }) => {
        // A position on Avenida Mansur Frayha, in Jardim Cascatinha.
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation({ latitude: -21.803, longitude: -46.5476 });
        await signedIn(page, customer);
        await toDeliveryType(page);
        await button(page, 'Escolher endereço da entrega.').click();
        await button(page, 'Usar localização atual').click();
        const form = page.getByRole('dialog', { name: 'Informações sobre o endereço' });
        await expect(form.getByRole('textbox', { name: 'Rua' })).toHaveValue(
          'Avenida Mansur Frayha',
        );
        await form.getByRole('textbox', { name: 'Nº' }).fill('1015');
      },
      act: (page) =>
        page
          .getByRole('dialog', { name: 'Informações sobre o endereço' })
          .getByRole('button', { name: 'Confirmar' })
          .click(),
      // This form stays open with what was typed.
      again: async (page) => {
        const form = page.getByRole('dialog', { name: 'Informações sobre o endereço' });
        await expect(form.getByRole('textbox', { name: 'Nº' })).toHaveValue('1015');
      },
      formDialog: 'Informações sobre o endereço',
      succeeded: async (page) => {
        await expect(
          button(page, /^Avenida Mansur Frayha, 1015, Jardim Cascatinha-Poços de Caldas, /),
        ).toHaveAttribute('aria-pressed', 'true');
      },
    },
  ),
  endpoint<WithCustomer>(
    'saved cards',
    'GET',
    '/api/cards_by_users',
    { shows: 'nothing' },
    {
      prepare: async () => ({ customer: await shop.customer({ cart: CHECKOUT_CART }) }),
      open: async (page, { customer }) => {
        await signedIn(page, customer);
        await toDeliveryType(page);
        await pickUp(page);
      },
      act: (page) => button(page, 'Continuar').click(),
      // The cards load when the payment screen opens for the first time in a checkout.
      again: async (page) => {
        await expect(page.getByRole('heading', { name: 'Tipo de Pagamento' })).toBeVisible();
        await page.goto('/');
        await toDeliveryType(page);
        await pickUp(page);
      },
      succeeded: async (page) => {
        await button(page, 'Online').click();
        await expect(page.getByText('Selecione o cartão')).toBeVisible();
      },
    },
  ),
  endpoint<WithCustomer>(
    'card save',
    'POST',
    '/api/cards',
    { shows: 'alert', text: 'Ocorreu um erro ao registrar seu cartão' },
    {
      prepare: async () => ({ customer: await shop.customer({ cart: CHECKOUT_CART }) }),
      open: async (page, { customer }) => {
        await signedIn(page, customer);
        await toDeliveryType(page);
        await pickUp(page);
        await continueTo(page, 'Tipo de Pagamento');
        await button(page, 'Online').click();
        await button(page, 'Adicionar novo cartão').click();
        const form = page.getByRole('dialog', { name: 'Insira as informações de pagamento' });
        await form.getByRole('textbox', { name: 'Apelido' }).fill('Cartão da Teresa');
        await form.getByRole('textbox', { name: 'Nome presente no cartão' }).fill('TERESA CAMPOS');
        await form
          .getByRole('textbox', { name: 'Número do Cartão' })
          .pressSequentially('4111111111111111');
        await form.getByRole('textbox', { name: 'CVV' }).fill('123');
        await form.getByRole('textbox', { name: 'Validade' }).pressSequentially('1230');
      },
      act: (page) =>
        page
          .getByRole('dialog', { name: 'Insira as informações de pagamento' })
          .getByRole('button', { name: 'Salvar' })
          .click(),
      again: async (page) => {
        const form = page.getByRole('dialog', { name: 'Insira as informações de pagamento' });
        await expect(form.getByRole('textbox', { name: 'Apelido' })).toHaveValue(
          'Cartão da Teresa',
        );
      },
      formDialog: 'Insira as informações de pagamento',
      succeeded: async (page) => {
        await expect(button(page, 'Cartão da Teresa, 4111 **** **** 1111')).toHaveAttribute(
          'aria-pressed',
          'true',
        );
      },
    },
  ),
  endpoint<WithCustomer>(
    'checkout',
    'POST',
    '/api/order_checkout',
    { shows: 'alert', text: 'Ocorreu um erro ao submeter seu pedido', title: 'Erro' },
    {
      prepare: async () => ({ customer: await shop.customer({ cart: CHECKOUT_CART }) }),
      open: (page, { customer }) => toSummary(page, customer),
      act: (page) => button(page, 'Confirmar compra').click(),
      again: async (page) => {
        await expect(page.getByRole('heading', { name: 'Finalizar' })).toBeVisible();
      },
      succeeded: async (page) => {
        await expect(
          page.getByRole('heading', { name: 'Pedido Finalizado com sucesso!' }),
        ).toBeVisible();
      },
      successDialog: 'Pedido Finalizado com sucesso!',
    },
  ),
  endpoint<WithCustomer>(
    'order list',
    'GET',
    '/api/orders_user/:id',
    {
      shows: 'alert',
      text: 'Aconteceu um erro ao buscar seus pedidos, tente novamente mais tarde',
      title: 'Erro',
    },
    {
      prepare: async () => {
        const customer = await shop.customer();
        await placeOrder(customer, [{ name: PACK, amount: 1 }]);
        return { customer };
      },
      open: (page, { customer }) => signedIn(page, customer),
      // The screen shows its own loading in place of its controls.
      secondTap: 'none',
      act: openOrderList,
      again: backToAccount,
      succeeded: async (page) => {
        await orderListShown(page);
        await expect(shown(page, 'Status: Recebido')).toBeVisible();
      },
    },
  ),
  endpoint<WithCustomer>(
    'order details',
    'GET',
    '/api/order_details/:id',
    {
      shows: 'alert',
      text: 'Não foi possível buscar os detalhes do pedido',
      title: 'Erro',
      ownText: true,
    },
    {
      prepare: async () => {
        const customer = await shop.customer();
        await placeOrder(customer, [{ name: PACK, amount: 1 }]);
        return { customer };
      },
      open: async (page, { customer }) => {
        await signedIn(page, customer);
        await openOrderList(page);
        await orderListShown(page);
      },
      // The screen shows its own loading in place of its controls.
      secondTap: 'none',
      act: openDetails,
      // The details that cannot be fetched lead back to the list.
      again: orderListShown,
      succeeded: detailsShown,
    },
  ),
  endpoint<WithCustomer>(
    'order items',
    'GET',
    '/api/order_item/:id',
    { shows: 'nothing' },
    {
      prepare: async () => {
        const customer = await shop.customer();
        await placeOrder(customer, [{ name: PACK, amount: 1 }]);
        return { customer };
      },
      open: async (page, { customer }) => {
        await signedIn(page, customer);
        await openOrderList(page);
        await orderListShown(page);
      },
      act: openDetails,
      again: async (page) => {
        await detailsShown(page);
        await button(page, 'Voltar').click();
        await orderListShown(page);
      },
      succeeded: async (page) => {
        await detailsShown(page);
        await expect(shown(page, PACK)).toBeVisible();
      },
    },
  ),
  endpoint<WithCustomer>(
    'order cancel',
    'POST',
    '/api/order/cancel/:id',
    {
      shows: 'alert',
      text: 'Não foi possível cancelar o pedido, tente novamente mais tarde',
      title: 'Erro',
    },
    {
      prepare: async () => {
        const customer = await shop.customer();
        await placeOrder(customer, [{ name: PACK, amount: 1 }]);
        return { customer };
      },
      open: async (page, { customer }) => {
        await signedIn(page, customer);
        await openOrderList(page);
        await orderListShown(page);
        await openDetails(page);
        await detailsShown(page);
      },
      // The screen shows its own loading in place of its controls.
      secondTap: 'none',
      act: (page) => button(page, 'Cancelar pedido').click(),
      // A refused cancel still leaves the details and the list.
      again: async (page) => {
        await expect(account(page)).toBeVisible();
        await openOrderList(page);
        await orderListShown(page);
        await openDetails(page);
        await detailsShown(page);
      },
      succeeded: async (page) => {
        await expect(shown(page, 'Pedido cancelado com sucesso')).toBeVisible();
      },
    },
  ),
  endpoint<WithCustomer>(
    'rating',
    'POST',
    '/api/rating',
    { shows: 'alert', text: 'Ocorreu um erro ao salvar sua avaliação', title: 'Erro' },
    {
      prepare: async () => {
        const customer = await shop.customer();
        const order = await placeOrder(customer, [{ name: PACK, amount: 1 }]);
        let status = 1;
        while (status < 5) status = (await shop.advanceOrder(order.id)).orders_status_id;
        return { customer };
      },
      open: async (page, { customer }) => {
        await signedIn(page, customer);
        await openOrderList(page);
        await orderListShown(page);
        await page.getByRole('button', { name: 'Avaliar Pedido' }).click();
        const grades = page.getByRole('combobox');
        await grades.nth(0).selectOption({ label: '10 - Muito Satisfeito' });
        await grades.nth(1).selectOption({ label: '9 - Muito Satisfeito' });
        await grades.nth(2).selectOption({ label: '7 - Satisfeito' });
      },
      // The form stays as it is while the rating is on its way.
      secondTap: 'at once',
      act: (page) => button(page, 'Finalizar avaliação').click(),
      again: async (page) => {
        await expect(page.getByRole('combobox').nth(0)).toHaveValue('10');
      },
      succeeded: async (page) => {
        await expect(shown(page, 'Avaliação salva com sucesso')).toBeVisible();
      },
    },
  ),
];

/** The text the customer should read for this fault, or none for a silent load. */
function expectedText(promised: Promised, fault: FaultName, serverMessage: string) {
  if (promised.shows === 'nothing') return undefined;
  if (promised.ownText) return promised.text;
  if (fault === '500 with message') return serverMessage;
  return fault === 'never answers' ? TIMED_OUT : promised.text;
}

/** The first line of what went wrong, short enough for the table. */
function missOf(failure: unknown): string {
  const text = failure instanceof Error ? failure.message : String(failure);
  const plain = text.replace(/\u001b\[[0-9;]*m/g, '');
  const lines = plain.split('\n').filter((line) => line.trim() !== '');
  return lines.slice(0, 2).join(' / ').slice(0, 200);
}

async function checkPair(
  page: Page,
  entry: Endpoint,
  fault: FaultName,
  context: never,
  sent: Request[],
  settled: (patience?: { timeout: number }) => Promise<void>,
) {
  const { road, promised } = entry;
  const patience = fault === 'never answers' ? PAST_THE_LIMIT : undefined;
  const serverMessage = `Falha de teste em ${entry.name}`;
  const text = expectedText(promised, fault, serverMessage);
  // A toast of the fault before may still show the same text.
  if (text) {
    await expect
      .poll(() => onScreen(page, text), { message: 'an earlier toast', timeout: 9000 })
      .toBe(0);
  }

  await shop.fault(faultOf(fault, entry.method, entry.path, serverMessage));
  sent.length = 0;
  await road.act(page, context);
  if (fault === '3 s delay') {
    if (promised.shows !== 'nothing') await tapAgainWhileWaiting(page, road, context);
    await road.succeeded(page, context);
    await settled();
    const wanted = road.requests ?? 1;
    if (sent.length !== wanted) throw new Error(`${sent.length} requests sent, ${wanted} wanted`);
  } else if (promised.shows === 'nothing') {
    await settled(patience);
    await expect(page.getByRole('dialog'), 'dialogs left open').toHaveCount(0);
    await road.quietly?.(page);
    expect(await onScreen(page, /^(Atenção|Erro)$/), 'an alert or a toast').toBe(0);
  } else if (promised.shows === 'alert') {
    const alert = dialogWith(page, text!);
    await expect(alert.getByRole('heading', { name: promised.title ?? 'Atenção' })).toBeVisible(
      patience,
    );
    await dismissAlert(page, text!);
  } else {
    // The toast slides in from above: its message shows before its title.
    const toast = async () => [await onScreen(page, 'Atenção'), await onScreen(page, text!)];
    await expect.poll(toast, { message: 'the toast: title, message', ...patience }).toEqual([1, 1]);
  }
  const left = fault === '3 s delay' ? road.successDialog : road.formDialog;
  await expect(page.getByRole('dialog'), 'dialogs left open').toHaveCount(left ? 1 : 0);
  if (left) await expect(page.getByRole('dialog', { name: left })).toHaveCount(1);
  await shop.clearFaults();
  if (fault !== '3 s delay') await road.again?.(page, context);
}

/**
 * The customer tired of waiting: a tap beside the loading dialog closes it (it always gives way),
 * and the same control is tapped again while the first answer is still on its way.
 */
async function tapAgainWhileWaiting(page: Page, road: Road<never>, context: never) {
  const secondTap = road.secondTap ?? 'beside the loading dialog';
  if (secondTap === 'none') return;
  if (secondTap === 'at once') {
    await road.act(page, context);
    return;
  }
  const loading = page.getByRole('dialog').filter({ has: page.getByRole('progressbar') });
  await expect(loading).toHaveCount(1);
  // The dialog zooms in from a scale drawn by script: tap once it is drawn at its own size.
  await expect
    .poll(() =>
      loading
        .getByRole('progressbar')
        .evaluate((node: HTMLElement) => node.getBoundingClientRect().width / node.offsetWidth),
    )
    .toBeCloseTo(1, 2);
  // A confirmation that led here may still be zooming out beside it, with a backdrop of its own.
  const beside = loading.getByRole('button', { name: 'Fechar' });
  await expect(beside).toHaveCount(1);
  await beside.click({ position: { x: 10, y: 10 } });
  await expect(loading).toHaveCount(0);
  await road.act(page, context);
}

/** A fresh page of the app, signed out, for the road to start again after a miss. */
async function restart(page: Page) {
  await shop.clearFaults();
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
}

test.afterEach(async () => {
  await shop.clearFaults();
});

for (const entry of ENDPOINTS) {
  test(`${entry.name} (${entry.method} ${entry.path}) under every fault`, async ({
    page,
    pageErrors,
  }) => {
    test.setTimeout(120_000);
    const { road } = entry;
    const context = (await road.prepare()) as never;
    const pattern = pathPattern(entry.path);
    const matches = (request: Request) =>
      request.method() === entry.method && pattern.test(new URL(request.url()).pathname);
    const sent: Request[] = [];
    let handled = 0;
    page.on('request', (request) => {
      if (matches(request)) sent.push(request);
    });
    const finish = (request: Request) => {
      if (matches(request)) handled += 1;
    };
    page.on('requestfinished', finish);
    page.on('requestfailed', finish);
    const settled = async (patience?: { timeout: number }) => {
      await expect
        .poll(() => handled, { message: 'answers handled', ...patience })
        .toBeGreaterThanOrEqual(sent.length || 1);
      await expect(page.getByText('Aguarde...')).toBeHidden(patience);
    };

    await road.open(page, context);
    const misses: string[] = [];
    for (const fault of FAULTS) {
      const errorsBefore = pageErrors.length;
      let outcome = 'pass';
      try {
        handled = 0;
        await checkPair(page, entry, fault, context, sent, settled);
        if (pageErrors.length > errorsBefore) {
          outcome = `uncaught page error: ${pageErrors[errorsBefore].message}`;
        }
      } catch (failure) {
        outcome = missOf(failure);
        // What the customer saw at the miss, beside the road's other results.
        await page.screenshot({ path: test.info().outputPath(`${fault}.png`) });
      }
      recordFaultRow({ endpoint: entry.name, fault, outcome });
      if (outcome === 'pass') continue;
      misses.push(`${fault}: ${outcome}`);
      if (fault === '3 s delay') break;
      // Start the road again, so that one miss does not spoil the faults after it.
      await restart(page);
      await road.open(page, context);
    }

    const customer = (context as Partial<WithCustomer>).customer;
    if (customer) {
      // Once the faults stop, the app's cart is the server's.
      await expectBadge(page, await serverUnits(customer), { beneath: true });
    }
    expect(misses).toEqual([]);
  });
}

// The routes that act for the signed-in customer: the shop refuses their token with a 401.
const CUSTOMER_ROUTES = [
  'cart load',
  'additional information',
  'device registration',
  'cart add',
  'cart quantity',
  'cart removal',
  'customer addresses',
  'address save',
  'address save (current position)',
  'saved cards',
  'card save',
  'checkout',
  'order list',
  'order details',
  'order items',
  'order cancel',
  'rating',
];
const SESSION_EXPIRED = 'Sua sessão expirou, faça login novamente';

/** One message, the alert of the ended session, and the customer signed out on the account tab. */
async function checkRefusal(page: Page) {
  await expect(shown(page, SESSION_EXPIRED)).toBeVisible();
  // The alert's title alone, once a confirmation that led here has zoomed out.
  await expect.poll(() => onScreen(page, 'Atenção'), 'a message besides the alert').toBe(1);
  expect(await onScreen(page, 'Erro'), 'a message besides the alert').toBe(0);
  await dismissAlert(page, SESSION_EXPIRED);
  await expect(page.getByRole('dialog'), 'dialogs left open').toHaveCount(0);
  await page.getByRole('tab', { name: /Conta/ }).click();
  await expect(page.getByRole('button', { name: 'Criar uma conta agora!' })).toBeVisible();
  const kept = await page.evaluate(() => [
    localStorage.getItem('@Vesko:User'),
    localStorage.getItem('@Vesko:Token'),
  ]);
  expect(kept, 'the sign-in kept in the browser').toEqual([null, null]);
}

test('every customer route is in the matrix', () => {
  const names = ENDPOINTS.map((entry) => entry.name);
  expect(CUSTOMER_ROUTES.filter((name) => !names.includes(name))).toEqual([]);
});

for (const entry of ENDPOINTS.filter((each) => CUSTOMER_ROUTES.includes(each.name))) {
  test(`${entry.name} (${entry.method} ${entry.path}) refused with a 401`, async ({ page }) => {
    test.setTimeout(120_000);
    const { road } = entry;
    const context = (await road.prepare()) as never;
    const { customer } = context as WithCustomer;
    await road.open(page, context);

    let miss: unknown;
    try {
      await shop.fault({
        method: entry.method,
        path: entry.path,
        kind: 'error',
        status: 401,
        times: DROPS,
      });
      await road.act(page, context);
      await checkRefusal(page);
      // Nothing of the customer's is lost: signed in again, the cart is the server's.
      await shop.clearFaults();
      await signIn(page, customer);
      await expectBadge(page, await serverUnits(customer));
    } catch (failure) {
      miss = failure;
      await page.screenshot({ path: test.info().outputPath('401 refused.png') });
    }
    const outcome = miss === undefined ? 'pass' : missOf(miss);
    recordFaultRow({ endpoint: entry.name, fault: '401 refused', outcome });
    if (miss !== undefined) throw miss;
  });
}

test.describe('offline', () => {
  test('"Adicionar" offline shows its failure text, and the banner comes and goes', async ({
    page,
    context,
  }) => {
    const customer = await shop.customer();
    await onHome(page, customer);
    const banner = page.getByText('Sem conexão com a internet');

    await context.setOffline(true);
    await expect(banner).toBeVisible();
    await cardOf(page, PILSEN).getByRole('button', { name: 'Adicionar' }).click();
    await expect(shown(page, 'Ocorreu um erro ao adicionar ao carrinho')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectBadge(page, 0);
    await screenshot(page, 'faults-offline-add');

    await context.setOffline(false);
    await expect(banner).toBeHidden();
    await cardOf(page, PILSEN).getByRole('button', { name: 'Adicionar' }).click();
    await expect(shown(page, 'Produto adicionado ao carrinho')).toBeVisible();
    await expectBadge(page, await serverUnits(customer));
    await expectBadge(page, 1);
  });

  test('a checkout submitted offline shows its failure, keeps the cart, and goes through once back online', async ({
    page,
    context,
  }) => {
    const customer = await shop.customer({ cart: CHECKOUT_CART });
    await toSummary(page, customer);

    await context.setOffline(true);
    await expect(page.getByText('Sem conexão com a internet')).toBeVisible();
    await button(page, 'Confirmar compra').click();
    await expect(
      dialogWith(page, 'Ocorreu um erro ao submeter seu pedido').getByRole('heading', {
        name: 'Erro',
      }),
    ).toBeVisible();
    await screenshot(page, 'faults-offline-checkout');
    await dismissAlert(page, 'Ocorreu um erro ao submeter seu pedido');
    await expect(page.getByRole('heading', { name: 'Finalizar' })).toBeVisible();
    expect(await serverUnits(customer)).toBe(3);
    expect(await shop.orders(customer)).toEqual([]);

    await context.setOffline(false);
    await expect(page.getByText('Sem conexão com a internet')).toBeHidden();
    await button(page, 'Confirmar compra').click();
    await expect(
      page.getByRole('heading', { name: 'Pedido Finalizado com sucesso!' }),
    ).toBeVisible();
    expect(await shop.orders(customer)).toHaveLength(1);
  });

  test('a form keeps what was typed while the network goes and comes back', async ({
    page,
    context,
  }) => {
    const email = `offline-${Date.now()}@vesko.test`;
    await openApp(page);
    await openLogin(page);
    await button(page, 'Não possui cadastro? CRIAR CONTA!').click();
    await page.getByRole('textbox', { name: 'Nome' }).fill('Vera Lúcia Matos');
    await page.getByRole('textbox', { name: 'E-Mail' }).fill(email);
    await page.getByRole('textbox', { name: 'Senha' }).fill('segredo1');
    await page.getByTestId('checkbox-Termos de Uso').click();
    await page.getByTestId('checkbox-18 anos').click();

    await context.setOffline(true);
    await expect(page.getByText('Sem conexão com a internet')).toBeVisible();
    await button(page, 'CONTINUAR').click();
    await dismissAlert(page, 'Não foi possível realizar o cadastro, tente novamente mais tarde');
    await context.setOffline(false);
    await expect(page.getByText('Sem conexão com a internet')).toBeHidden();

    await expect(page.getByRole('textbox', { name: 'Nome' })).toHaveValue('Vera Lúcia Matos');
    await expect(page.getByRole('textbox', { name: 'E-Mail' })).toHaveValue(email);
    await expect(page.getByRole('textbox', { name: 'Senha' })).toHaveValue('segredo1');
    await button(page, 'CONTINUAR').click();
    await expect(page.getByText('Olá,')).toBeVisible();
  });
});
