/*
 * Walks the account side of the app: registering, signing in by password or through a provider's
 * pop-up, signing out, recovering a password and reading the help. Most roads open the app and let
 * `openLogin` go from the account tab to the Login screen, which works only while nobody is signed
 * in. Some register a fresh address from `uniqueEmail` on screen, others get a ready customer from
 * `shop`. Alerts go through `dismissAlert`, which returns once the alert is gone, so the next step
 * meets a free screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openApp } from './openApp';
import { screenshot } from './screenshot';
import { shop } from './shop';
import { signOut } from './signIn';

// Signed out, the account tab leads to the Login screen.
async function openLogin(page: Page) {
  await page.getByRole('tab', { name: /Conta/ }).click();
  await page.getByRole('button', { name: 'Criar uma conta agora!' }).click();
  await expect(page.getByText('Trellum Vesko.')).toBeVisible();
}

async function dismissAlert(page: Page, text: string) {
  // The text has to match in full, so a longer message that merely contains it does not pass.
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Waiting for the alert to go keeps a following check for the same text from finding the old
  // alert.
  await expect(page.getByText(text, { exact: true })).toBeHidden();
}

/**
 * The time in milliseconds keeps addresses apart between runs, as an address that is already
 * registered could not register again. Two calls with the same name in the same millisecond would
 * still give the same address.
 */
const uniqueEmail = (name: string) => `${name}-${Date.now()}@vesko.test`;

test('a new customer registers, signs out and signs in again with e-mail and password', async ({
  page,
}) => {
  const email = uniqueEmail('renata');
  await openApp(page);
  await page.getByRole('tab', { name: /Conta/ }).click();
  await expect(page.getByText('Crie uma conta gŕatis.')).toBeVisible();
  await screenshot(page, 'unlogged-account');

  await openLogin(page);
  await expect(page.getByText('Bem vindo ao')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Esqueceu a senha' })).toBeVisible();
  await screenshot(page, 'login');
  // The footer steps aside while a field holds the focus, as it does for the keyboard.
  await page.getByRole('textbox', { name: 'E-Mail' }).focus();
  await expect(page.getByRole('button', { name: 'Esqueceu a senha' })).toBeHidden();
  await page.getByRole('textbox', { name: 'E-Mail' }).blur();
  await expect(page.getByRole('button', { name: 'Esqueceu a senha' })).toBeVisible();
  await page.getByRole('button', { name: 'Não possui cadastro? CRIAR CONTA!' }).click();

  await expect(page.getByText('Cadastro', { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Nome' }).fill('Renata Alves Pacheco');
  await page.getByRole('textbox', { name: 'E-Mail' }).fill(email);
  await page.getByRole('textbox', { name: 'Senha' }).fill('segredo1');
  await screenshot(page, 'register');
  // The terms are asked for before the age.
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await dismissAlert(page, 'Aceite os termos de uso para prosseguir');
  // The box is clicked by its test id, because the words beside it are a link that leads away from
  // the form.
  await page.getByTestId('checkbox-Termos de Uso').click();
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  // With the terms accepted and the age box still empty, the same button now stops at the second
  // condition. Both boxes have to be ticked before the account is made.
  await dismissAlert(page, 'Você deve ter mais que 18 anos para usar o aplicativo');

  // The words "Termos de Uso" open the terms; coming back finds the form as it was.
  await page.getByRole('link', { name: /Termos de Uso/ }).click();
  await expect(page.getByRole('heading', { name: 'Termos de Uso' })).toBeVisible();
  await expect(page.getByText(/^Lorem ipsum dolor sit amet/)).toBeVisible();
  await screenshot(page, 'terms-of-service');
  await page.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'E-Mail' })).toHaveValue(email);

  await page.getByTestId('checkbox-18 anos').click();
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await expect(page.getByText('Olá,')).toBeVisible();
  // The screen shows the first and last names only: "Renata Alves Pacheco" was registered, and the
  // middle name is left out.
  await expect(page.getByText('Renata Pacheco')).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();
  await expect(page.getByRole('tab', { name: /Conta/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await screenshot(page, 'account');

  // Declining the question keeps the customer signed in.
  await page.getByRole('button', { name: 'Sair', exact: true }).click();
  await expect(page.getByText('Realmente deseja sair da conta?')).toBeVisible();
  await page.getByRole('button', { name: 'Não', exact: true }).click();
  await expect(page.getByText('Realmente deseja sair da conta?')).toBeHidden();
  await expect(page.getByText('Renata Pacheco')).toBeVisible();
  await signOut(page);

  await openLogin(page);
  await page.getByRole('textbox', { name: 'E-Mail' }).fill(email);
  await page.getByRole('textbox', { name: 'Senha' }).fill('senha-errada');
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await dismissAlert(page, 'Credenciais incorretas');
  // A refused sign-in leaves the form filled in, so the second try below replaces the password
  // alone and relies on the e-mail still being there.
  await expect(page.getByRole('textbox', { name: 'Senha' })).toHaveValue('senha-errada');
  await page.getByRole('textbox', { name: 'Senha' }).fill('segredo1');
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await expect(page.getByText('Renata Pacheco')).toBeVisible();

  // Help: one answer open at a time.
  await page.getByRole('button', { name: 'Ajuda', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Ajuda' })).toBeVisible();
  const second = page.getByRole('button', { name: 'A cerveja vem gelada?' });
  const fourth = page.getByRole('button', { name: 'Qual o tempo de entrega?' });
  // A question's block grows by its answer while it is open.
  const heightOf = async (question: typeof second) => (await question.boundingBox())?.height ?? 0;
  // Taken before any click, this height is the baseline for both questions, so the checks on the
  // fourth assume that it is as tall as the second when closed.
  const closed = await heightOf(second);
  await second.click();
  // Polls because the block takes time to grow; a single reading could catch it halfway.
  await expect.poll(() => heightOf(second)).toBeGreaterThan(closed + 40);
  // Open all the way: the block has grown by the whole height the answer is measured at.
  const answerHeight =
    (await second.getByTestId(/^help-answer-measure-/).boundingBox())?.height ?? 0;
  // Guards the next check: with a height of 0 it would pass for a block that had not grown at all.
  expect(answerHeight).toBeGreaterThan(40);
  // Half a pixel of slack allows for fractional layout. A block of 56 with an answer of 80 has to
  // reach 135.5.
  await expect.poll(() => heightOf(second)).toBeGreaterThanOrEqual(closed + answerHeight - 0.5);
  await screenshot(page, 'help');
  await fourth.click();
  await expect.poll(() => heightOf(fourth)).toBeGreaterThan(closed + 40);
  // Opening the fourth question has to bring the second back to within a pixel of its closed
  // height.
  await expect.poll(() => heightOf(second)).toBeLessThan(closed + 1);
  await page.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(page.getByText('Renata Pacheco')).toBeVisible();
});

// Firebase's pop-up shows the Auth emulator's sign-in page, whose fields have ids but no names.
test('a visitor sent to sign in by "Adicionar" registers and is back at that product, which then goes into the cart', async ({
  page,
}) => {
  const product = 'Refrigerante de Cola Lata 350 ml';
  await openApp(page);
  // The same product may be listed more than once, and Playwright refuses to click a locator that
  // matches several elements, hence `first`.
  await page.getByRole('button', { name: product, exact: true }).first().click();
  await expect(page.getByRole('heading', { name: product })).toBeVisible();
  await page.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await openLogin(page);
  await page.getByRole('button', { name: 'Não possui cadastro? CRIAR CONTA!' }).click();
  await page.getByRole('textbox', { name: 'Nome' }).fill('Bruno Carvalho');
  await page.getByRole('textbox', { name: 'E-Mail' }).fill(uniqueEmail('bruno'));
  await page.getByRole('textbox', { name: 'Senha' }).fill('segredo1');
  await page.getByTestId('checkbox-Termos de Uso').click();
  await page.getByTestId('checkbox-18 anos').click();
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();

  // Registering ends on the product and not on the account screen, which shows that the place was
  // remembered through both the Login and the register screens.
  await expect(page.getByRole('heading', { name: product })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await screenshot(page, 'register-back-at-product');
  // The first tap only led to the sign-in; nothing was added then, so the product is added again
  // and the count below has to be 1.
  await page.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
  // The 1 has to stand at the start or after a space, so `1 Carrinho` passes and `11 Carrinho`
  // does not.
  await expect(page.getByRole('tab', { name: /Carrinho/ })).toHaveAccessibleName(
    /(^|\s)1\s+Carrinho$/,
  );
});

test('a visitor who leaves the sign-in for another tab is not sent back to the product later', async ({
  page,
}) => {
  const customer = await shop.customer({ name: 'Clara Nogueira' });
  await openApp(page);
  await page.getByRole('button', { name: 'Adicionar', exact: true }).first().click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await openLogin(page);
  // Keeps to the button in view, as a screen left underneath may hold a "Voltar" of its own and a
  // click needs a single match.
  await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).click();
  // Moving to another tab is the step under test: the product waiting since "Adicionar" has to be
  // forgotten here, before the sign-in below.
  await page.getByRole('tab', { name: /Produtos/ }).click();

  await openLogin(page);
  await page.getByRole('textbox', { name: 'E-Mail' }).fill(customer.email);
  await page.getByRole('textbox', { name: 'Senha' }).fill(customer.password);
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await expect(page.getByText('Olá,')).toBeVisible();
  // A plain sign-in stays on the account tab. The missing button on the next line shows that the
  // product screen was not opened again.
  await expect(page.getByRole('tab', { name: /Conta/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Adicionar ao carrinho' })).toHaveCount(0);
});

async function addEmulatorAccount(popup: Page, account: { email: string; name: string }) {
  await popup.getByText('Add new account').click();
  await popup.locator('#email-input').fill(account.email);
  await popup.locator('#display-name-input').fill(account.name);
  await popup.locator('#sign-in').click();
}

async function openPopup(page: Page, button: 'Entrar com Google' | 'Entrar com Facebook') {
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // window that opens at once.
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: button }).click();
  const popup = await opened;
  await popup.waitForLoadState();
  return popup;
}

/**
 * The host has to be followed by a colon or a slash, so a longer name that only begins with
 * `localhost` does not count as local. Web sockets are covered as well as pages.
 */
const isLocal = (url: string) => /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)[:/]/.test(url);

test('Google signs in through the Auth emulator’s page: a new account, then the same one from its list', async ({
  page,
  context,
}) => {
  // Every frame and window of the road, the pop-up and its helper frame included, stays local.
  const outside: string[] = [];
  // Listens on the context, since a listener on the page would not hear the pop-up's requests, and
  // before `openApp`, so that the first load is included. Addresses with `data:` and `blob:` are
  // left out because they never reach the network.
  context.on('request', (request) => {
    const url = request.url();
    if (!isLocal(url) && !url.startsWith('data:') && !url.startsWith('blob:')) outside.push(url);
  });
  const account = { email: uniqueEmail('helena'), name: 'Helena Duarte' };
  await openApp(page);
  // The SDK arrives with the Login screen, so that the tap opens the pop-up at once.
  const sdk = page.waitForRequest(/\/firebaseSdk-[^/]*\.js$/);
  await openLogin(page);
  await sdk;
  await screenshot(page, 'login-social');

  const popup = await openPopup(page, 'Entrar com Google');
  await expect(popup.getByText('Add new account')).toBeVisible();
  await screenshot(popup, 'emulator-sign-in');
  await addEmulatorAccount(popup, account);
  await expect(page.getByText(account.name)).toBeVisible();
  await expect(page.getByText(account.email)).toBeVisible();
  await signOut(page);

  await openLogin(page);
  const again = await openPopup(page, 'Entrar com Google');
  await expect(again.getByText(account.email)).toBeVisible();
  await screenshot(again, 'emulator-account-list');
  // Picking the listed account fills in no fields, so the name and e-mail that appear next have to
  // come from the account made in the first round.
  await again.getByText(account.email).click();
  await expect(page.getByText(account.name)).toBeVisible();
  await expect(page.getByText(account.email)).toBeVisible();
  await signOut(page);
  // Checked last, so that it covers both sign-ins and both sign-outs.
  expect(outside).toEqual([]);
});

test('Facebook signs in with an account the emulator makes up', async ({ page }) => {
  await openApp(page);
  await openLogin(page);
  const popup = await openPopup(page, 'Entrar com Facebook');
  await popup.getByText('Add new account').click();
  await popup.getByText('Auto-generate user information').click();
  // The made-up name and e-mail are read before the sign-in is sent, while the form that holds
  // them is still open.
  const name = await popup.locator('#display-name-input').inputValue();
  const email = await popup.locator('#email-input').inputValue();
  // Reading a field does not wait for it to be filled, so this makes sure there is an address to
  // look for in the app.
  expect(email).toContain('@');
  await popup.locator('#sign-in').click();
  await expect(page.getByText(email)).toBeVisible();
  await expect(page.getByText(name)).toBeVisible();
  await signOut(page);
});

test('a closed pop-up is a cancel: Google says so, Facebook says nothing', async ({ page }) => {
  // The SDK waits a while after the window closes before it gives up: the road runs those timers.
  await page.clock.install();
  await openApp(page);
  await openLogin(page);

  await (await openPopup(page, 'Entrar com Google')).close();
  // Runs the page's timers through twelve seconds without waiting that long, so the SDK notices
  // the closed window and gives up.
  await page.clock.runFor(12_000);
  await dismissAlert(page, 'O login com o Google foi cancelado');

  await (await openPopup(page, 'Entrar com Facebook')).close();
  await page.clock.runFor(12_000);
  // Without an alert to wait for, the end of the loading notice is the sign that the cancel was
  // handled; only then does the absence of a dialog mean something.
  await expect(page.getByText('Carregando...')).toBeHidden();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Trellum Vesko.')).toBeVisible();
});

test('a blocked pop-up asks for the site’s windows to be allowed', async ({ page }) => {
  // Runs before the page's own scripts, so the app finds the replaced `window.open` from the
  // start. Returning null is how a browser reports a window it has blocked.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await openApp(page);
  await openLogin(page);
  // Both providers are tried on the same page, which also shows that a blocked window leaves the
  // other button usable once the alert is dismissed.
  for (const button of ['Entrar com Google', 'Entrar com Facebook']) {
    await page.getByRole('button', { name: button }).click();
    await dismissAlert(
      page,
      'O navegador bloqueou a janela de login. Permita janelas deste site e tente novamente.',
    );
  }
});

test('a password recovery reaches the mailbox and its password signs the customer in', async ({
  page,
}) => {
  const customer = await shop.customer({ name: 'Otávio Ramos' });
  await openApp(page);
  await openLogin(page);
  await page.getByRole('button', { name: 'Esqueceu a senha' }).click();
  await expect(page.getByText('Recuperar')).toBeVisible();
  // A locator is looked up anew at each use, so this one serves for the invalid try, the valid one
  // and the check that the field was emptied.
  const field = page.getByRole('textbox', { name: 'E-Mail' });

  await field.fill('otavio@');
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await dismissAlert(page, 'Insira um e-mail válido');
  // The invalid address must send nothing, and an empty mailbox here also means that the message
  // read further down can only come from the second request.
  expect(await shop.mailbox(customer.email)).toEqual([]);

  await field.fill(customer.email);
  await screenshot(page, 'recovery-password');
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await dismissAlert(page, 'Uma senha de recuperação foi enviada ao seu e-mail');
  await expect(field).toHaveValue('');
  const [message] = await shop.mailbox(customer.email);
  // Takes letters, digits, underscores and hyphens up to the full stop that ends the sentence:
  // `senha de recuperação é ab1-cd2.` gives `ab1-cd2`. If the wording differs, the result is
  // undefined.
  const recovery = /senha de recuperação é ([\w-]+)\./.exec(message.body)?.[1];
  // Fails here when no password was found, which is what lets the `!` below hold.
  expect(recovery).toBeDefined();

  await page.getByRole('button', { name: 'Fazer Login' }).click();
  await page.getByRole('textbox', { name: 'E-Mail' }).fill(customer.email);
  await page.getByRole('textbox', { name: 'Senha' }).fill(recovery!);
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await expect(page.getByText('Otávio Ramos')).toBeVisible();
});

test('the help screen has its own address', async ({ page }) => {
  // Opens the address directly, with no customer signed in, so the help must not depend on coming
  // from the account screen.
  await openApp(page, '/ajuda');
  await expect(page.getByRole('heading', { name: 'Ajuda' })).toBeVisible();
  for (const question of [
    'Tive problemas com meu pedido, e agora?',
    'A cerveja vem gelada?',
    'Posso pagar na entrega?',
    'Qual o tempo de entrega?',
    'O atendimento é nacional?',
  ]) {
    await expect(page.getByRole('button', { name: question })).toBeVisible();
  }
});
