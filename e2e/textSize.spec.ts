import type { Page } from '@playwright/test';

import { expectDoubledTextFits as fits } from './doubledText';
import { expect, test } from './fixtures';
import { openApp } from './openApp';
import { placeDeliveredOrder } from './placeOrder';
import { shop } from './shop';
import { signIn } from './signIn';

// A phone's largest text setting, on the narrowest screen the web reflows to and on a common one.
const PILSEN = 'Cerveja Pilsen Lata 350 ml';
const PACK = 'Cerveja Pilsen Pack 12 Latas 350 ml';
const COLA = 'Refrigerante de Cola Lata 350 ml';
const CART = [
  { name: PACK, amount: 1 },
  { name: COLA, amount: 2 },
];
const STORE_ADDRESS = 'Rua Assis Figueiredo, Centro, 1020';

const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });
const option = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true });

async function settled(page: Page) {
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function continueTo(page: Page, heading: string) {
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await settled(page);
}

for (const [width, height] of [
  [320, 640],
  [390, 844],
]) {
  test.describe(`at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width, height });
    });

    test('a visitor reads every screen without an account at twice the text size', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await openApp(page);
      await expect(page.getByRole('heading', { name: 'Ofertas do dia.' })).toBeVisible();
      await fits(page, 'Produtos');

      const search = page.getByRole('textbox', { name: 'Busca' });
      await search.fill('lata');
      await search.press('Enter');
      await expect(page.getByText('Resultados por')).toBeVisible();
      await settled(page);
      await fits(page, 'Resultados da busca');

      await page.getByRole('radio', { name: 'Refrigerantes' }).click();
      await expect(page.getByRole('button', { name: PILSEN, exact: true })).toBeHidden();
      await settled(page);
      await fits(page, 'Categoria');

      // By its whole name: a road before may have grown the catalogue, and the grid mounts only
      // its first rows.
      await search.fill(COLA);
      await search.press('Enter');
      await page.getByRole('button', { name: COLA, exact: true }).click();
      await expect(page.getByRole('heading', { name: COLA })).toBeVisible();
      await fits(page, 'Detalhes do produto');

      await page.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
      const alert = page.getByRole('dialog');
      await expect(
        alert.getByText('Você deve ter uma conta para adicionar produtos ao carrinho'),
      ).toBeVisible();
      await fits(page, 'Alerta');
      await alert.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Criar uma conta agora!' })).toBeVisible();
      await settled(page);
      await fits(page, 'Conta sem login');

      await page.getByRole('tab', { name: /Promoções/ }).click();
      await expect(page.getByText('Esquenta de sexta')).toBeVisible();
      await fits(page, 'Promoções');

      await page.getByRole('tab', { name: /Conta/ }).click();
      await page.getByRole('button', { name: 'Criar uma conta agora!' }).click();
      await expect(page.getByText('Bem vindo ao')).toBeVisible();
      await fits(page, 'Login');

      await page.getByRole('button', { name: 'Esqueceu a senha' }).click();
      await expect(shown(page, 'Recuperar')).toBeVisible();
      await fits(page, 'Recuperar senha');
      await page.getByRole('button', { name: 'Fazer Login' }).click();

      await page.getByRole('button', { name: 'Não possui cadastro? CRIAR CONTA!' }).click();
      await expect(page.getByText('Cadastro', { exact: true })).toBeVisible();
      await fits(page, 'Cadastro');

      await page.getByRole('link', { name: /Termos de Uso/ }).click();
      await expect(page.getByRole('heading', { name: 'Termos de Uso' })).toBeVisible();
      await fits(page, 'Termos de Uso');

      await openApp(page, '/ajuda');
      await expect(page.getByRole('heading', { name: 'Ajuda' })).toBeVisible();
      await fits(page, 'Ajuda');
      // An answer opens to the height it is measured at, so it opens on text already doubled.
      const question = page.getByRole('button', { name: 'A cerveja vem gelada?' });
      const closed = (await question.boundingBox())?.height ?? 0;
      await question.click();
      const answer = question.getByTestId(/^help-answer-measure-/);
      await expect
        .poll(async () => ((await question.boundingBox())?.height ?? 0) - closed)
        .toBeGreaterThanOrEqual(((await answer.boundingBox())?.height ?? 0) - 0.5);
      await fits(page, 'Ajuda com resposta');
    });

    test('a customer reads the account, the cart and every step of a checkout at twice the text size', async ({
      page,
    }) => {
      test.setTimeout(150_000);
      const customer = await shop.customer({ name: 'Larissa Moura Campos', cart: CART });
      await openApp(page);
      await shop.fault({ method: 'POST', path: '/api/login', kind: 'delay', delayMs: 5000 });
      await page.getByRole('tab', { name: /Conta/ }).click();
      await page.getByRole('button', { name: 'Criar uma conta agora!' }).click();
      await page.getByRole('textbox', { name: 'E-Mail' }).fill(customer.email);
      await page.getByRole('textbox', { name: 'Senha' }).fill(customer.password);
      await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
      await expect(page.getByRole('dialog').getByRole('progressbar')).toBeVisible();
      await fits(page, 'Carregando');
      await expect(page.getByText('Olá,')).toBeVisible();
      await settled(page);
      await fits(page, 'Conta');

      await page.getByRole('button', { name: 'Sair', exact: true }).click();
      const confirmation = page.getByRole('dialog');
      await expect(confirmation.getByText('Realmente deseja sair da conta?')).toBeVisible();
      await fits(page, 'Confirmação');
      await confirmation.getByRole('button', { name: 'Não', exact: true }).click();
      await settled(page);

      await page.getByRole('tab', { name: /Carrinho/ }).click();
      await expect(page.getByText('Meu Carrinho')).toBeVisible();
      await fits(page, 'Carrinho');

      await page.getByRole('button', { name: 'Finalizar compra' }).click();
      await expect(page.getByRole('heading', { name: 'Informações de entrega' })).toBeVisible();
      await settled(page);
      await option(page, 'Buscar no local.').click();
      await option(page, STORE_ADDRESS).click();
      await fits(page, 'Retirada');

      await option(page, 'Escolher endereço da entrega.').click();
      await expect(page.getByText('Informações sobre o endereço')).toBeVisible();
      await fits(page, 'Entrega');

      await option(page, 'Endereço e Número').click();
      const search = page.getByRole('dialog', { name: 'Procurar por endereço' });
      await search.getByRole('textbox', { name: 'Busca' }).fill('Avenida João Pinheiro 2000');
      const result = search.getByRole('button', {
        name: 'Avenida João Pinheiro, 2000 - Jardim Quisisana, Poços de Caldas - MG, Brasil',
      });
      await expect(result).toBeVisible();
      await fits(page, 'Busca de endereço');
      await result.click();

      const form = page.getByRole('dialog', { name: 'Informações sobre o endereço' });
      await expect(form.getByRole('textbox', { name: 'Rua' })).toHaveValue('Avenida João Pinheiro');
      await fits(page, 'Formulário de endereço');
      await form.getByRole('button', { name: 'Confirmar' }).click();
      await expect(
        option(page, /^Avenida João Pinheiro, 2000, Jardim Quisisana-Poços de Caldas, /),
      ).toHaveAttribute('aria-pressed', 'true');
      await settled(page);

      await continueTo(page, 'Tipo de Pagamento');
      await fits(page, 'Pagamento');
      await option(page, 'Dinheiro').click();
      const question = page.getByRole('dialog');
      await expect(question.getByRole('heading', { name: 'Atenção' })).toBeVisible();
      await fits(page, 'Pergunta do troco');
      await question.getByRole('button', { name: 'Sim', exact: true }).click();
      await settled(page);
      await page
        .getByRole('textbox', { name: 'Para qual valor você irá precisar do troco?' })
        .pressSequentially('10000');
      await expect(page.getByRole('textbox', { name: 'Seu Troco' })).not.toHaveValue('');
      await fits(page, 'Troco');

      await option(page, 'Online').click();
      await expect(page.getByText('Selecione o cartão')).toBeVisible();
      await fits(page, 'Cartões');
      await option(page, 'Adicionar novo cartão').click();
      const cardForm = page.getByRole('dialog', { name: 'Insira as informações de pagamento' });
      await expect(cardForm.getByRole('textbox', { name: 'Apelido' })).toBeVisible();
      await fits(page, 'Formulário de cartão');
      await cardForm.getByRole('button', { name: 'Salvar' }).click();
      const cardAlert = page.getByRole('dialog', { name: 'Atenção' });
      await expect(cardAlert.getByText('Preencha um cartão válido')).toBeVisible();
      await fits(page, 'Alerta do cartão');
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
      await fits(page, 'Formulário de cartão preenchido');
      await cardForm.getByRole('button', { name: 'Salvar' }).click();
      await expect(option(page, 'Cartão da Larissa, 4111 **** **** 1111')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await settled(page);
      await fits(page, 'Cartão escolhido');

      await continueTo(page, 'Informações adicionais');
      await page.getByRole('textbox', { name: 'Data de Nascimento' }).pressSequentially('15031990');
      await page.getByRole('textbox', { name: 'CPF' }).pressSequentially('52998224725');
      await page.getByRole('textbox', { name: 'Telefone' }).pressSequentially('35999990000');
      await fits(page, 'Informações adicionais');

      await continueTo(page, 'Finalizar');
      await fits(page, 'Confirmação do pedido');
      await page.getByRole('button', { name: 'Confirmar compra' }).click();
      const completed = page.getByRole('dialog', { name: 'Pedido Finalizado com sucesso!' });
      await expect(completed.getByText('Agradecemos pela preferência.')).toBeVisible();
      await fits(page, 'Pedido finalizado');
      await completed.getByRole('button', { name: 'Tudo bem, obrigado!' }).click();
      await settled(page);

      await page.getByRole('tab', { name: /Carrinho/ }).click();
      await expect(page.getByText('carrinho está vazio')).toBeVisible();
      await fits(page, 'Carrinho vazio');
    });

    test('a customer reads the order history, an order and its rating at twice the text size', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const customer = await shop.customer({ name: 'Rafael Nogueira Dias' });
      await placeDeliveredOrder(customer, [{ name: PACK, amount: 1 }]);
      await openApp(page);
      await signIn(page, customer);

      await page.getByRole('button', { name: 'Meus Pedidos', exact: true }).click();
      await expect(shown(page, 'Status: Entregue')).toBeVisible();
      await settled(page);
      await fits(page, 'Meus Pedidos');

      await page.getByRole('button', { name: 'Detalhes', exact: true }).click();
      await expect(shown(page, 'Status do pedido:')).toBeVisible();
      // The order's products load after its details.
      await expect(shown(page, '1x')).toBeVisible();
      await settled(page);
      await fits(page, 'Detalhes do pedido');
      await page.getByRole('button', { name: 'Voltar', exact: true }).click();

      await page.getByRole('button', { name: 'Avaliar Pedido' }).click();
      await expect(
        shown(page, 'Preencha esse pequeno formulário para que possamos melhorar cada vez mais!'),
      ).toBeVisible();
      await fits(page, 'Avaliação');
      const grades = page.getByRole('combobox');
      for (const grade of await grades.all())
        await grade.selectOption({ label: '9 - Muito Satisfeito' });
      await page.getByRole('button', { name: 'Finalizar avaliação', exact: true }).click();
      await expect(shown(page, 'Avaliação salva com sucesso')).toBeVisible();
      const toast = shown(page, 'Avaliação salva com sucesso');
      await expect(toast).toBeInViewport();
      await fits(page, 'Aviso de sucesso');
      // The toast floats over the screen until it goes, six seconds on.
      await expect(toast).not.toBeInViewport({ timeout: 15_000 });

      await page.getByRole('button', { name: 'Detalhes', exact: true }).click();
      await expect(shown(page, 'Avaliação do Pedido:')).toBeVisible();
      await expect(shown(page, '1x')).toBeVisible();
      await settled(page);
      await fits(page, 'Detalhes do pedido avaliado');
      await page.getByRole('button', { name: '9.00 - Satisfeito' }).click();
      await expect(grades.first()).toBeDisabled();
      await fits(page, 'Avaliação feita');
    });

    test('a customer without orders reads the empty history at twice the text size', async ({
      page,
    }) => {
      const customer = await shop.customer({ name: 'Beatriz Lopes Rocha' });
      await openApp(page);
      await signIn(page, customer);
      await page.getByRole('button', { name: 'Meus Pedidos', exact: true }).click();
      await expect(shown(page, 'Você ainda não realizou nenhum pedido,')).toBeVisible();
      await settled(page);
      await fits(page, 'Meus Pedidos vazio');
    });
  });
}
