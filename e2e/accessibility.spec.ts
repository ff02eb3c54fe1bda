import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { LOOKS } from './looks';
import { openApp } from './openApp';
import { placeDeliveredOrder } from './placeOrder';
import { screenshot } from './screenshot';
import { shop } from './shop';
import { signIn } from './signIn';

const PILSEN = 'Cerveja Pilsen Lata 350 ml';
const PACK = 'Cerveja Pilsen Pack 12 Latas 350 ml';
const COLA = 'Refrigerante de Cola Lata 350 ml';
// R$ 49,90 + 2 × R$ 4,50: above the store's minimum order.
const CART = [
  { name: PACK, amount: 1 },
  { name: COLA, amount: 2 },
];
const STORE_ADDRESS = 'Rua Assis Figueiredo, Centro, 1020';

// Screens beneath the top of a stack stay in the page, hidden: a road reads only what shows.
const shown = (page: Page, text: string, options: { exact?: boolean } = {}) =>
  page.getByText(text, options).filter({ visible: true });

function option(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: true });
}

/** No dialog left open: the screen has settled. */
async function settled(page: Page) {
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * The dialogs zoom in by a scale drawn from script: a dialog is whole, and axe measures its
 * colours as shown, once a piece of it is drawn at its own laid-out width.
 */
async function zoomedIn(piece: Locator) {
  await expect
    .poll(() =>
      piece.evaluate((node: HTMLElement) => node.getBoundingClientRect().width / node.offsetWidth),
    )
    .toBeCloseTo(1, 2);
}

async function continueTo(page: Page, heading: string) {
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await settled(page);
}

// Each sweep runs in each of the app's looks, as the browser's settings ask for them.
for (const look of LOOKS) {
  test.describe(`the ${look.name} look`, () => {
    test.use(look.use);

    test('a visitor finds every screen without an account free of serious accessibility faults', async ({
      page,
    }) => {
      await openApp(page);
      await expect(page.getByRole('heading', { name: 'Ofertas do dia.' })).toBeVisible();
      await expectAccessible(page, 'Produtos');

      const search = page.getByRole('textbox', { name: 'Busca' });
      await search.fill('lata');
      await search.press('Enter');
      await expect(page.getByText('Resultados por')).toBeVisible();
      await settled(page);
      await expectAccessible(page, 'Produtos: resultados da busca');

      await page.getByRole('radio', { name: 'Refrigerantes' }).click();
      await expect(page.getByRole('radio', { name: 'Refrigerantes' })).toBeChecked();
      await expect(page.getByRole('button', { name: PILSEN, exact: true })).toBeHidden();
      await settled(page);
      await expectAccessible(page, 'Produtos: categoria');

      await page.getByRole('button', { name: COLA, exact: true }).click();
      await expect(page.getByRole('heading', { name: COLA })).toBeVisible();
      await expectAccessible(page, 'Detalhes do produto');

      // A visitor is led to the account tab by an alert.
      await page.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
      const alert = page.getByRole('dialog');
      await expect(
        alert.getByText('Você deve ter uma conta para adicionar produtos ao carrinho'),
      ).toBeVisible();
      await zoomedIn(alert.getByRole('heading', { name: 'Atenção' }));
      await expectAccessible(page, 'Diálogo de alerta');
      await alert.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Criar uma conta agora!' })).toBeVisible();
      await settled(page);
      await expectAccessible(page, 'Conta sem login');

      await page.getByRole('tab', { name: /Promoções/ }).click();
      await expect(page.getByText('Esquenta de sexta')).toBeVisible();
      await expectAccessible(page, 'Promoções');

      await page.getByRole('tab', { name: /Conta/ }).click();
      await page.getByRole('button', { name: 'Criar uma conta agora!' }).click();
      await expect(page.getByText('Bem vindo ao')).toBeVisible();
      await expectAccessible(page, 'Login');

      await page.getByRole('button', { name: 'Esqueceu a senha' }).click();
      await expect(shown(page, 'Recuperar')).toBeVisible();
      await expectAccessible(page, 'Recuperar senha');
      await page.getByRole('button', { name: 'Fazer Login' }).click();

      await page.getByRole('button', { name: 'Não possui cadastro? CRIAR CONTA!' }).click();
      await expect(page.getByText('Cadastro', { exact: true })).toBeVisible();
      await expectAccessible(page, 'Cadastro');

      await page.getByRole('link', { name: /Termos de Uso/ }).click();
      await expect(page.getByRole('heading', { name: 'Termos de Uso' })).toBeVisible();
      await expectAccessible(page, 'Termos de Uso');

      await openApp(page, '/ajuda');
      await expect(page.getByRole('heading', { name: 'Ajuda' })).toBeVisible();
      await page.getByRole('button', { name: 'A cerveja vem gelada?' }).click();
      await expectAccessible(page, 'Ajuda');
    });

    test('a customer finds the account, the cart and every step of a delivery checkout free of serious accessibility faults', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const customer = await shop.customer({ name: 'Larissa Moura Campos', cart: CART });
      await openApp(page);
      // The sign-in's loading dialog, held open by a slow answer long enough for a busy machine to
      // scan it, and still within the app's time limit.
      await shop.fault({ method: 'POST', path: '/api/login', kind: 'delay', delayMs: 7000 });
      await page.getByRole('tab', { name: /Conta/ }).click();
      await page.getByRole('button', { name: 'Criar uma conta agora!' }).click();
      await page.getByRole('textbox', { name: 'E-Mail' }).fill(customer.email);
      await page.getByRole('textbox', { name: 'Senha' }).fill(customer.password);
      await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
      const loading = page.getByRole('dialog');
      await expect(loading.getByRole('progressbar')).toBeVisible();
      await zoomedIn(loading.getByRole('progressbar'));
      await expectAccessible(page, 'Diálogo de carregamento');
      await expect(page.getByText('Olá,')).toBeVisible();
      await settled(page);
      await expectAccessible(page, 'Conta');

      await page.getByRole('button', { name: 'Sair', exact: true }).click();
      const confirmation = page.getByRole('dialog');
      await expect(confirmation.getByText('Realmente deseja sair da conta?')).toBeVisible();
      await zoomedIn(confirmation.getByText('Realmente deseja sair da conta?'));
      await expectAccessible(page, 'Diálogo de confirmação');
      await confirmation.getByRole('button', { name: 'Não', exact: true }).click();
      await settled(page);

      await page.getByRole('tab', { name: /Carrinho/ }).click();
      await expect(page.getByText('Meu Carrinho')).toBeVisible();
      await expectAccessible(page, 'Carrinho');

      await page.getByRole('button', { name: 'Finalizar compra' }).click();
      await expect(page.getByRole('heading', { name: 'Informações de entrega' })).toBeVisible();
      await settled(page);
      await option(page, 'Buscar no local.').click();
      await option(page, STORE_ADDRESS).click();
      await expect(option(page, STORE_ADDRESS)).toHaveAttribute('aria-pressed', 'true');
      await expectAccessible(page, 'Tipo de entrega: retirada');

      await option(page, 'Escolher endereço da entrega.').click();
      await expect(page.getByText('Informações sobre o endereço')).toBeVisible();
      await expectAccessible(page, 'Tipo de entrega: entrega');

      await option(page, 'Endereço e Número').click();
      const search = page.getByRole('dialog', { name: 'Procurar por endereço' });
      await search.getByRole('textbox', { name: 'Busca' }).fill('Avenida João Pinheiro 2000');
      const result = search.getByRole('button', {
        name: 'Avenida João Pinheiro, 2000 - Jardim Quisisana, Poços de Caldas - MG, Brasil',
      });
      await expect(result).toBeVisible();
      await expectAccessible(page, 'Busca de endereço');
      await result.click();

      const form = page.getByRole('dialog', { name: 'Informações sobre o endereço' });
      await expect(form.getByRole('textbox', { name: 'Rua' })).toHaveValue('Avenida João Pinheiro');
      await zoomedIn(form.getByRole('heading', { name: 'Informações sobre o endereço' }));
      await expectAccessible(page, 'Formulário de endereço');
      await screenshot(page, `a11y-address-form-${look.name}`);
      await form.getByRole('button', { name: 'Confirmar' }).click();
      const saved = option(
        page,
        /^Avenida João Pinheiro, 2000, Jardim Quisisana-Poços de Caldas, /,
      );
      await expect(saved).toHaveAttribute('aria-pressed', 'true');
      await settled(page);

      await continueTo(page, 'Tipo de Pagamento');
      await expectAccessible(page, 'Pagamento');
      await option(page, 'Dinheiro').click();
      const question = page.getByRole('dialog');
      await expect(
        question.getByText(
          'Você escolheu a forma de pagamento em dinheiro, irá precisar de troco ?',
        ),
      ).toBeVisible();
      await zoomedIn(question.getByRole('heading', { name: 'Atenção' }));
      await expectAccessible(page, 'Pagamento: pergunta do troco');
      await question.getByRole('button', { name: 'Sim', exact: true }).click();
      await settled(page);
      await page
        .getByRole('textbox', { name: 'Para qual valor você irá precisar do troco?' })
        .pressSequentially('10000');
      await expect(page.getByRole('textbox', { name: 'Seu Troco' })).not.toHaveValue('');
      await expectAccessible(page, 'Pagamento: troco');

      await option(page, 'Online').click();
      await expect(page.getByText('Selecione o cartão')).toBeVisible();
      await expectAccessible(page, 'Pagamento online: cartões');
      await option(page, 'Adicionar novo cartão').click();
      const cardForm = page.getByRole('dialog', { name: 'Insira as informações de pagamento' });
      await expect(cardForm.getByRole('textbox', { name: 'Apelido' })).toBeVisible();
      await zoomedIn(cardForm.getByRole('textbox', { name: 'Apelido' }));
      await expectAccessible(page, 'Formulário de cartão');
      // An alert over the form: the form's window lies beneath another one.
      await cardForm.getByRole('button', { name: 'Salvar' }).click();
      const cardAlert = page.getByRole('dialog', { name: 'Atenção' });
      await expect(cardAlert.getByText('Preencha um cartão válido')).toBeVisible();
      await zoomedIn(cardAlert.getByRole('heading', { name: 'Atenção' }));
      await expectAccessible(page, 'Formulário de cartão com alerta');
      await cardAlert.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(cardAlert).toHaveCount(0);
      await cardForm.getByRole('textbox', { name: 'Apelido' }).fill('Cartão da Larissa');
      await cardForm
        .getByRole('textbox', { name: 'Nome presente no cartão' })
        .fill('LARISSA M CAMPOS');
      await cardForm
        .getByRole('textbox', { name: 'Número do Cartão' })
        .pressSequentially('4111111111111111');
      await cardForm.getByRole('textbox', { name: 'CVV' }).fill('123');
      await cardForm.getByRole('textbox', { name: 'Validade' }).pressSequentially('1230');
      await cardForm.getByRole('button', { name: 'Salvar' }).click();
      await expect(option(page, 'Cartão da Larissa, 4111 **** **** 1111')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await settled(page);
      await expectAccessible(page, 'Pagamento online: cartão escolhido');

      await continueTo(page, 'Informações adicionais');
      await expectAccessible(page, 'Informações adicionais');
      await page.getByRole('textbox', { name: 'Data de Nascimento' }).pressSequentially('15031990');
      await page.getByRole('textbox', { name: 'CPF' }).pressSequentially('52998224725');
      await page.getByRole('textbox', { name: 'Telefone' }).pressSequentially('35999990000');

      await continueTo(page, 'Finalizar');
      await expectAccessible(page, 'Confirmação do pedido');
      await page.getByRole('button', { name: 'Confirmar compra' }).click();
      const completed = page.getByRole('dialog', { name: 'Pedido Finalizado com sucesso!' });
      await expect(completed.getByText('Agradecemos pela preferência.')).toBeVisible();
      await zoomedIn(completed.getByRole('heading', { name: 'Pedido Finalizado com sucesso!' }));
      await expectAccessible(page, 'Pedido finalizado');
      await completed.getByRole('button', { name: 'Tudo bem, obrigado!' }).click();
      await settled(page);

      await page.getByRole('tab', { name: /Carrinho/ }).click();
      await expect(page.getByText('carrinho está vazio')).toBeVisible();
      await expectAccessible(page, 'Carrinho vazio');
    });

    test('the order history, an order and its rating are free of serious accessibility faults', async ({
      page,
    }) => {
      const customer = await shop.customer({ name: 'Rafael Nogueira Dias' });
      await placeDeliveredOrder(customer, [{ name: PACK, amount: 1 }]);
      await openApp(page);
      await signIn(page, customer);

      await page.getByRole('button', { name: 'Meus Pedidos', exact: true }).click();
      await expect(shown(page, 'Status: Entregue')).toBeVisible();
      await settled(page);
      await expectAccessible(page, 'Meus Pedidos');

      await page.getByRole('button', { name: 'Detalhes', exact: true }).click();
      await expect(shown(page, 'Status do pedido:')).toBeVisible();
      await settled(page);
      await expectAccessible(page, 'Detalhes do pedido');
      await page.getByRole('button', { name: 'Voltar', exact: true }).click();

      await page.getByRole('button', { name: 'Avaliar Pedido' }).click();
      await expect(
        shown(page, 'Preencha esse pequeno formulário para que possamos melhorar cada vez mais!'),
      ).toBeVisible();
      await expectAccessible(page, 'Avaliação');
      const grades = page.getByRole('combobox');
      for (const grade of await grades.all())
        await grade.selectOption({ label: '9 - Muito Satisfeito' });
      await page.getByRole('button', { name: 'Finalizar avaliação', exact: true }).click();
      await expect(shown(page, 'Avaliação salva com sucesso')).toBeVisible();

      await page.getByRole('button', { name: 'Detalhes', exact: true }).click();
      await expect(shown(page, 'Avaliação do Pedido:')).toBeVisible();
      await settled(page);
      await expectAccessible(page, 'Detalhes do pedido avaliado');
      await page.getByRole('button', { name: '9.00 - Satisfeito' }).click();
      await expect(grades.first()).toBeDisabled();
      await expectAccessible(page, 'Avaliação feita');
    });

    test('a customer without orders finds the empty history free of serious accessibility faults', async ({
      page,
    }) => {
      const customer = await shop.customer({ name: 'Beatriz Lopes Rocha' });
      await openApp(page);
      await signIn(page, customer);
      await page.getByRole('button', { name: 'Meus Pedidos', exact: true }).click();
      await expect(shown(page, 'Você ainda não realizou nenhum pedido,')).toBeVisible();
      await settled(page);
      await expectAccessible(page, 'Meus Pedidos vazio');
    });
  });
}

/** What holds the focus: its role and accessible name as a screen reader says them, and its top. */
async function focused(page: Page) {
  const element = page.locator('*:focus');
  if ((await element.count()) === 0) return { said: '(nothing)', top: -1 };
  const [line] = (await element.ariaSnapshot()).split('\n');
  const box = await element.boundingBox();
  const said = line.replace(/^- /, '').replace(/:.*$/, '').trim();
  return {
    said: said || (await element.evaluate((node) => node.outerHTML.slice(0, 160))),
    top: box?.y ?? -1,
  };
}

/** Tabs on (or back, with Shift) until the focus is on `said`, as a keyboard user would. */
async function tabTo(page: Page, said: string | RegExp, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  const passed: string[] = [];
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press(key);
    const now = (await focused(page)).said;
    if (typeof said === 'string' ? now === said : said.test(now)) return;
    passed.push(now);
  }
  throw new Error(`${said} never took the focus; it went through ${passed.join(' → ')}`);
}

/** The stops of the next `count` presses of Tab. */
async function tabStops(page: Page, count: number) {
  const stops: { said: string; top: number }[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

function expectTopToBottom(stops: { said: string; top: number }[]) {
  const tops = stops.map((stop) => stop.top);
  expect(tops, stops.map((stop) => stop.said).join(' → ')).toEqual([...tops].sort((a, b) => a - b));
}

test('the focus follows the Login screen and a checkout screen from top to bottom', async ({
  page,
}) => {
  const customer = await shop.customer({ name: 'Vitor Sales Amaral', cart: CART });
  await openApp(page);
  await page.getByRole('tab', { name: /Conta/ }).click();
  await page.getByRole('button', { name: 'Criar uma conta agora!' }).click();
  await expect(page.getByText('Bem vindo ao')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar', exact: true }).focus();
  await page.keyboard.press('Shift+Tab');
  const login = await tabStops(page, 9);
  expect(login.map((stop) => stop.said)).toEqual([
    'button "Voltar"',
    'textbox "E-Mail"',
    'textbox "Senha"',
    'button "Mostrar senha"',
    'button "ENTRAR"',
    'button "Entrar com Facebook"',
    'button "Entrar com Google"',
    'button "Não possui cadastro? CRIAR CONTA!"',
    'button "Esqueceu a senha"',
  ]);
  expectTopToBottom(login);

  await page.getByRole('textbox', { name: 'E-Mail' }).fill(customer.email);
  await page.getByRole('textbox', { name: 'Senha' }).fill(customer.password);
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await expect(page.getByText('Olá,')).toBeVisible();
  await settled(page);
  await page.getByRole('tab', { name: /Carrinho/ }).click();
  await page.getByRole('button', { name: 'Finalizar compra' }).click();
  await expect(page.getByRole('heading', { name: 'Informações de entrega' })).toBeVisible();
  await settled(page);
  await option(page, 'Buscar no local.').click();
  await expect(option(page, STORE_ADDRESS)).toBeVisible();
  await page.getByRole('button', { name: 'Voltar', exact: true }).focus();
  const delivery = [await focused(page), ...(await tabStops(page, 5))];
  expect(delivery.map((stop) => stop.said)).toEqual([
    'button "Voltar"',
    'button "Buscar no local." [pressed]',
    'button "Escolher endereço da entrega."',
    `button "${STORE_ADDRESS}"`,
    'button "Avenida João Pinheiro, Jardim Quisisana, 1200"',
    'button "Continuar"',
  ]);
  expectTopToBottom(delivery);
});

test('a customer completes a purchase with the keyboard alone', async ({ page }) => {
  test.setTimeout(90_000);
  const customer = await shop.customer({ name: 'Tiago Freitas Moraes', cart: CART });
  await openApp(page);
  await signIn(page, customer);

  await tabTo(page, 'tab "3 Carrinho"', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Meu Carrinho')).toBeVisible();
  await tabTo(page, 'button "Finalizar compra"');
  await screenshot(page, 'a11y-keyboard-cart');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Informações de entrega' })).toBeVisible();
  await settled(page);

  await tabTo(page, 'button "Buscar no local."');
  await page.keyboard.press('Enter');
  await tabTo(page, `button "${STORE_ADDRESS}"`);
  await page.keyboard.press('Space');
  await expect(option(page, STORE_ADDRESS)).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, 'button "Continuar"');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Tipo de Pagamento' })).toBeVisible();
  await settled(page);

  await tabTo(page, 'button "Dinheiro"');
  await page.keyboard.press('Enter');
  const question = page.getByRole('dialog');
  await expect(question.getByRole('heading', { name: 'Atenção' })).toBeVisible();
  // The dialog takes the focus as it opens, and keeps it.
  await expect(question.locator('*:focus')).toHaveCount(1);
  await tabTo(page, 'button "Não"');
  await page.keyboard.press('Enter');
  await settled(page);
  await tabTo(page, 'button "Continuar"');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Informações adicionais' })).toBeVisible();
  await settled(page);

  await tabTo(page, 'textbox "Data de Nascimento"');
  await page.keyboard.type('15031990');
  await tabTo(page, 'textbox "CPF"');
  await page.keyboard.type('52998224725');
  await tabTo(page, 'textbox "Telefone"');
  await page.keyboard.type('35999990000');
  await screenshot(page, 'a11y-keyboard-additional-infos');
  await tabTo(page, 'button "Continuar"');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Finalizar' })).toBeVisible();
  await settled(page);

  await tabTo(page, 'button "Confirmar compra"');
  await page.keyboard.press('Enter');
  const completed = page.getByRole('dialog', { name: 'Pedido Finalizado com sucesso!' });
  await expect(completed.getByText('Agradecemos pela preferência.')).toBeVisible();
  await expect(completed.locator('*:focus')).toHaveCount(1);
  await tabTo(page, 'button "Tudo bem, obrigado!"');
  await screenshot(page, 'a11y-keyboard-completed');
  await page.keyboard.press('Enter');
  await settled(page);
  await expect(page.getByRole('tab', { name: /Produtos/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await shop.orders(customer)).toHaveLength(1);
});
