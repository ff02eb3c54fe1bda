import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { openApp } from './openApp';
import { placeDeliveredOrder } from './placeOrder';
import { shop } from './shop';
import { signIn } from './signIn';

/** What a road checks at each stop of a walk, the screen or dialog named as it stands. */
export type Check = (page: Page, screen: string) => Promise<void>;

/**
 * Serves only as a product that must leave the grid when the soft drinks are chosen.
 */
const PILSEN = 'Cerveja Pilsen Lata 350 ml';
const PACK = 'Cerveja Pilsen Pack 12 Latas 350 ml';
const COLA = 'Refrigerante de Cola Lata 350 ml';
// R$ 49,90 + 2 × R$ 4,50: above the store's minimum order.
export const CART = [
  { name: PACK, amount: 1 },
  { name: COLA, amount: 2 },
];
/**
 * The whole accessible name of the store's pick-up option, matched exactly through `option`.
 */
export const STORE_ADDRESS = 'Rua Assis Figueiredo, Centro, 1020';

// Screens beneath the top of a stack stay in the page, hidden: a road reads only what shows.
const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });

export function option(page: Page, name: string | RegExp) {
  // `exact` applies to strings only: Playwright ignores it for a regular expression, so a pattern
  // has to anchor itself.
  return page.getByRole('button', { name, exact: true });
}

/** No dialog left open: the screen has settled. */
export async function settled(page: Page) {
  // Also true before a dialog has had time to open, so callers first wait for something that
  // belongs to the new screen.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * The dialogs zoom in by a scale drawn from script: a dialog is whole, and is measured as shown,
 * once a piece of it is drawn at its own laid-out width.
 */
async function zoomedIn(piece: Locator) {
  // The drawn width includes the scale and `offsetWidth` does not, so a dialog at half size gives
  // 0.5. With two digits `toBeCloseTo` accepts a difference below 0.005: 0.996 passes, 0.99 is
  // polled again. The piece needs a width of its own, since 0 / 0 is NaN and never comes close to
  // 1.
  await expect
    .poll(() =>
      piece.evaluate((node: HTMLElement) => node.getBoundingClientRect().width / node.offsetWidth),
    )
    .toBeCloseTo(1, 2);
}

/**
 * Goes one step on in the checkout and returns when the next step can be checked. The heading
 * comes first because the absence of a dialog alone would also hold on the step being left.
 */
async function continueTo(page: Page, heading: string) {
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await settled(page);
}

/** Every screen a visitor reaches without an account, and the alert that leads to one. */
export async function visitorWalk(page: Page, check: Check) {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Ofertas do dia.' })).toBeVisible();
  await check(page, 'Produtos');

  const search = page.getByRole('textbox', { name: 'Busca' });
  await search.fill('lata');
  await search.press('Enter');
  await expect(page.getByText('Resultados por')).toBeVisible();
  await settled(page);
  await check(page, 'Produtos: resultados da busca');

  await page.getByRole('radio', { name: 'Refrigerantes' }).click();
  await expect(page.getByRole('radio', { name: 'Refrigerantes' })).toBeChecked();
  // The radio tells only that the category was chosen. The grid has followed once this beer is
  // gone, whose name also contains the "lata" searched for.
  await expect(page.getByRole('button', { name: PILSEN, exact: true })).toBeHidden();
  await settled(page);
  await check(page, 'Produtos: categoria');

  // By its whole name: a road before may have grown the catalogue, and the grid mounts only
  // its first rows.
  await search.fill(COLA);
  await search.press('Enter');
  await page.getByRole('button', { name: COLA, exact: true }).click();
  await expect(page.getByRole('heading', { name: COLA })).toBeVisible();
  await check(page, 'Detalhes do produto');

  // A visitor is led to the account tab by an alert.
  await page.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
  const alert = page.getByRole('dialog');
  await expect(
    alert.getByText('Você deve ter uma conta para adicionar produtos ao carrinho'),
  ).toBeVisible();
  // The text counts as visible while the dialog is still growing, so the check has to wait for its
  // full size.
  await zoomedIn(alert.getByRole('heading', { name: 'Atenção' }));
  await check(page, 'Diálogo de alerta');
  // Closing the alert is what leads to the account tab; the walk does not tap the tab here.
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Criar uma conta agora!' })).toBeVisible();
  await settled(page);
  await check(page, 'Conta sem login');

  await page.getByRole('tab', { name: /Promoções/ }).click();
  await expect(page.getByText('Esquenta de sexta')).toBeVisible();
  await check(page, 'Promoções');

  // The promotions stop left the account tab, so the walk returns there to go on to the login.
  await page.getByRole('tab', { name: /Conta/ }).click();
  await page.getByRole('button', { name: 'Criar uma conta agora!' }).click();
  await expect(page.getByText('Bem vindo ao')).toBeVisible();
  await check(page, 'Login');

  await page.getByRole('button', { name: 'Esqueceu a senha' }).click();
  await expect(shown(page, 'Recuperar')).toBeVisible();
  await check(page, 'Recuperar senha');
  // Back to the login, where the link to the registration stands.
  await page.getByRole('button', { name: 'Fazer Login' }).click();

  await page.getByRole('button', { name: 'Não possui cadastro? CRIAR CONTA!' }).click();
  await expect(page.getByText('Cadastro', { exact: true })).toBeVisible();
  await check(page, 'Cadastro');

  await page.getByRole('link', { name: /Termos de Uso/ }).click();
  await expect(page.getByRole('heading', { name: 'Termos de Uso' })).toBeVisible();
  await check(page, 'Termos de Uso');

  // Loads the page anew at this address, which leaves the login and registration screens behind.
  await openApp(page, '/ajuda');
  await expect(page.getByRole('heading', { name: 'Ajuda' })).toBeVisible();
  await check(page, 'Ajuda');
  // An answer opens to the height it is measured at (taller once the text is doubled): the stop
  // waits until it stands at it.
  const question = page.getByRole('button', { name: 'A cerveja vem gelada?' });
  // The height before the tap is the base that the growth below is measured from, so it must be
  // read before the click.
  const closed = (await question.boundingBox())?.height ?? 0;
  await question.click();
  const answer = question.getByTestId(/^help-answer-measure-/);
  // The button contains its answer and grows with it. An answer 60 high needs a growth of at least
  // 59.5; the half pixel allows for fractional heights.
  await expect
    .poll(async () => ((await question.boundingBox())?.height ?? 0) - closed)
    .toBeGreaterThanOrEqual(((await answer.boundingBox())?.height ?? 0) - 0.5);
  await check(page, 'Ajuda com resposta');
}

/** A customer's account and cart, and every step of a delivery checkout, dialogs included. */
export async function checkoutWalk(page: Page, check: Check) {
  const customer = await shop.customer({ name: 'Larissa Moura Campos', cart: CART });
  await openApp(page);
  // The sign-in's loading dialog, held open by a slow answer long enough for a busy machine to
  // check it, and still within the app's time limit.
  await shop.fault({ method: 'POST', path: '/api/login', kind: 'delay', delayMs: 7000 });
  // The sign-in is done step by step here, because the walk has to stop in the middle of it, while
  // the loading dialog is open.
  await page.getByRole('tab', { name: /Conta/ }).click();
  await page.getByRole('button', { name: 'Criar uma conta agora!' }).click();
  await page.getByRole('textbox', { name: 'E-Mail' }).fill(customer.email);
  await page.getByRole('textbox', { name: 'Senha' }).fill(customer.password);
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  const loading = page.getByRole('dialog');
  await expect(loading.getByRole('progressbar')).toBeVisible();
  await zoomedIn(loading.getByRole('progressbar'));
  await check(page, 'Diálogo de carregamento');
  await expect(page.getByText('Olá,')).toBeVisible();
  await settled(page);
  await check(page, 'Conta');

  await page.getByRole('button', { name: 'Sair', exact: true }).click();
  const confirmation = page.getByRole('dialog');
  await expect(confirmation.getByText('Realmente deseja sair da conta?')).toBeVisible();
  await zoomedIn(confirmation.getByText('Realmente deseja sair da conta?'));
  await check(page, 'Diálogo de confirmação');
  // Declined, because the rest of the walk needs the customer signed in.
  await confirmation.getByRole('button', { name: 'Não', exact: true }).click();
  await settled(page);

  await page.getByRole('tab', { name: /Carrinho/ }).click();
  await expect(page.getByText('Meu Carrinho')).toBeVisible();
  await check(page, 'Carrinho');

  await page.getByRole('button', { name: 'Finalizar compra' }).click();
  await expect(page.getByRole('heading', { name: 'Informações de entrega' })).toBeVisible();
  await settled(page);
  // Pick-up is chosen only to be checked; the walk changes to delivery right after and orders that
  // way.
  await option(page, 'Buscar no local.').click();
  await option(page, STORE_ADDRESS).click();
  await expect(option(page, STORE_ADDRESS)).toHaveAttribute('aria-pressed', 'true');
  await check(page, 'Tipo de entrega: retirada');

  await option(page, 'Escolher endereço da entrega.').click();
  await expect(page.getByText('Informações sobre o endereço')).toBeVisible();
  await check(page, 'Tipo de entrega: entrega');

  // From here two dialogs follow each other, the search and then the form, so each is found by its
  // own name.
  await option(page, 'Endereço e Número').click();
  const search = page.getByRole('dialog', { name: 'Procurar por endereço' });
  await search.getByRole('textbox', { name: 'Busca' }).fill('Avenida João Pinheiro 2000');
  const result = search.getByRole('button', {
    name: 'Avenida João Pinheiro, 2000 - Jardim Quisisana, Poços de Caldas - MG, Brasil',
  });
  await expect(result).toBeVisible();
  await check(page, 'Busca de endereço');
  await result.click();

  const form = page.getByRole('dialog', { name: 'Informações sobre o endereço' });
  // The form opens with the address picked in the search. Waiting for the street makes sure that
  // the check sees it filled in.
  await expect(form.getByRole('textbox', { name: 'Rua' })).toHaveValue('Avenida João Pinheiro');
  await zoomedIn(form.getByRole('heading', { name: 'Informações sobre o endereço' }));
  await check(page, 'Formulário de endereço');
  await form.getByRole('button', { name: 'Confirmar' }).click();
  // The confirmed address is selected without a tap. The pattern is anchored at the start and
  // stops after the city, leaving the rest of the option's name open.
  await expect(
    option(page, /^Avenida João Pinheiro, 2000, Jardim Quisisana-Poços de Caldas, /),
  ).toHaveAttribute('aria-pressed', 'true');
  await settled(page);

  await continueTo(page, 'Tipo de Pagamento');
  await check(page, 'Pagamento');
  // Cash is not settled by the tap alone: the app first asks about change, and "Sim" brings the
  // field for the amount.
  await option(page, 'Dinheiro').click();
  const question = page.getByRole('dialog');
  await expect(question.getByRole('heading', { name: 'Atenção' })).toBeVisible();
  await expect(
    question.getByText('Você escolheu a forma de pagamento em dinheiro, irá precisar de troco ?'),
  ).toBeVisible();
  await zoomedIn(question.getByRole('heading', { name: 'Atenção' }));
  await check(page, 'Pagamento: pergunta do troco');
  await question.getByRole('button', { name: 'Sim', exact: true }).click();
  await settled(page);
  // Typed key by key rather than filled at once, so that the field handles each key as it does for
  // a person.
  await page
    .getByRole('textbox', { name: 'Para qual valor você irá precisar do troco?' })
    .pressSequentially('10000');
  // The app works this field out from the amount typed, so the check waits until it holds
  // something.
  await expect(page.getByRole('textbox', { name: 'Seu Troco' })).not.toHaveValue('');
  await check(page, 'Pagamento: troco');

  // Replaces the cash payment: the order at the end of the walk is paid by card.
  await option(page, 'Online').click();
  await expect(page.getByText('Selecione o cartão')).toBeVisible();
  await check(page, 'Pagamento online: cartões');
  await option(page, 'Adicionar novo cartão').click();
  const cardForm = page.getByRole('dialog', { name: 'Insira as informações de pagamento' });
  await expect(cardForm.getByRole('textbox', { name: 'Apelido' })).toBeVisible();
  await zoomedIn(cardForm.getByRole('textbox', { name: 'Apelido' }));
  await check(page, 'Formulário de cartão');
  // An alert over the form: the form's window lies beneath another one.
  await cardForm.getByRole('button', { name: 'Salvar' }).click();
  // Two dialogs are open now, so the alert and the form must both be addressed by name; the role
  // alone would match both.
  const cardAlert = page.getByRole('dialog', { name: 'Atenção' });
  await expect(cardAlert.getByText('Preencha um cartão válido')).toBeVisible();
  await zoomedIn(cardAlert.getByRole('heading', { name: 'Atenção' }));
  await check(page, 'Formulário de cartão com alerta');
  await cardAlert.getByRole('button', { name: 'OK', exact: true }).click();
  // Only the alert must go. `settled` would never pass here, with the form still open beneath.
  await expect(cardAlert).toHaveCount(0);
  await cardForm.getByRole('textbox', { name: 'Apelido' }).fill('Cartão da Larissa');
  await cardForm.getByRole('textbox', { name: 'Nome presente no cartão' }).fill('LARISSA M CAMPOS');
  await cardForm
    .getByRole('textbox', { name: 'Número do Cartão' })
    .pressSequentially('4111111111111111');
  await cardForm.getByRole('textbox', { name: 'CVV' }).fill('123');
  await cardForm.getByRole('textbox', { name: 'Validade' }).pressSequentially('1230');
  await check(page, 'Formulário de cartão preenchido');
  await cardForm.getByRole('button', { name: 'Salvar' }).click();
  // Saving also selects the card. Its option is named by the nickname and the number with only the
  // first and last four digits left readable.
  await expect(option(page, 'Cartão da Larissa, 4111 **** **** 1111')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await settled(page);
  await check(page, 'Pagamento online: cartão escolhido');

  await continueTo(page, 'Informações adicionais');
  await check(page, 'Informações adicionais');
  // The same birth date, CPF and phone that `placeOrder` sends, but typed as bare digits: 15031990
  // for 15-03-1990.
  await page.getByRole('textbox', { name: 'Data de Nascimento' }).pressSequentially('15031990');
  await page.getByRole('textbox', { name: 'CPF' }).pressSequentially('52998224725');
  await page.getByRole('textbox', { name: 'Telefone' }).pressSequentially('35999990000');
  await check(page, 'Informações adicionais preenchidas');

  await continueTo(page, 'Finalizar');
  await check(page, 'Confirmação do pedido');
  await page.getByRole('button', { name: 'Confirmar compra' }).click();
  // Found by its title, so that no other dialog shown while the order is being sent can pass for
  // it.
  const completed = page.getByRole('dialog', { name: 'Pedido Finalizado com sucesso!' });
  await expect(completed.getByText('Agradecemos pela preferência.')).toBeVisible();
  await zoomedIn(completed.getByRole('heading', { name: 'Pedido Finalizado com sucesso!' }));
  await check(page, 'Pedido finalizado');
  await completed.getByRole('button', { name: 'Tudo bem, obrigado!' }).click();
  await settled(page);

  // The cart was filled at the start of the walk, so an empty one shows that the order has used it
  // up.
  await page.getByRole('tab', { name: /Carrinho/ }).click();
  await expect(page.getByText('carrinho está vazio')).toBeVisible();
  await check(page, 'Carrinho vazio');
}

/** A delivered order in the history, its details, and its rating from open to saved. */
export async function orderWalk(page: Page, check: Check) {
  const customer = await shop.customer({ name: 'Rafael Nogueira Dias' });
  // Only a delivered order can go through this walk, which needs the "Avaliar Pedido" button on
  // its card.
  await placeDeliveredOrder(customer, [{ name: PACK, amount: 1 }]);
  await openApp(page);
  await signIn(page, customer);

  // Tapped without opening the account tab first: the walk relies on `signIn` ending where this
  // button stands.
  await page.getByRole('button', { name: 'Meus Pedidos', exact: true }).click();
  await expect(shown(page, 'Status: Entregue')).toBeVisible();
  await settled(page);
  await check(page, 'Meus Pedidos');

  await page.getByRole('button', { name: 'Detalhes', exact: true }).click();
  await expect(shown(page, 'Status do pedido:')).toBeVisible();
  // The order's products load after its details.
  await expect(shown(page, '1x')).toBeVisible();
  await settled(page);
  await check(page, 'Detalhes do pedido');
  await page.getByRole('button', { name: 'Voltar', exact: true }).click();

  await page.getByRole('button', { name: 'Avaliar Pedido' }).click();
  await expect(
    shown(page, 'Preencha esse pequeno formulário para que possamos melhorar cada vez mais!'),
  ).toBeVisible();
  await check(page, 'Avaliação');
  const grades = page.getByRole('combobox');
  // `all()` does not wait for fields to appear, so the form's opening text is awaited before this
  // loop.
  for (const grade of await grades.all())
    await grade.selectOption({ label: '9 - Muito Satisfeito' });
  await page.getByRole('button', { name: 'Finalizar avaliação', exact: true }).click();
  const toast = shown(page, 'Avaliação salva com sucesso');
  await expect(toast).toBeVisible();
  // An element above the page's edge already counts as visible; this asks that part of the toast
  // is really on the screen.
  await expect(toast).toBeInViewport();
  await check(page, 'Aviso de sucesso');
  // The toast floats over the screen until it goes, six seconds on.
  await expect(toast).not.toBeInViewport({ timeout: 15_000 });

  await page.getByRole('button', { name: 'Detalhes', exact: true }).click();
  await expect(shown(page, 'Avaliação do Pedido:')).toBeVisible();
  await expect(shown(page, '1x')).toBeVisible();
  await settled(page);
  await check(page, 'Detalhes do pedido avaliado');
  // Nines alone average 9.00. The average has wording of its own: "Satisfeito" here, where the
  // single grade 9 reads "Muito Satisfeito".
  await page.getByRole('button', { name: '9.00 - Satisfeito' }).click();
  // A disabled field shows that the saved rating has opened locked, not as a new form.
  await expect(grades.first()).toBeDisabled();
  await check(page, 'Avaliação feita');
}

/** The order history of a customer who has placed none. */
export async function emptyHistoryWalk(page: Page, check: Check) {
  // Created without an order, and none is placed, so the history has only its empty text to show.
  const customer = await shop.customer({ name: 'Beatriz Lopes Rocha' });
  await openApp(page);
  await signIn(page, customer);
  await page.getByRole('button', { name: 'Meus Pedidos', exact: true }).click();
  await expect(shown(page, 'Você ainda não realizou nenhum pedido,')).toBeVisible();
  // The text can stand behind a dialog that is still open, so the check waits for that to close.
  await settled(page);
  await check(page, 'Meus Pedidos vazio');
}
