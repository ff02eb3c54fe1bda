/*
 * Builds a complete HTML page as one string: a provider's demo accounts become buttons, and a
 * script inside the page posts the chosen token or a cancellation to the window that opened it.
 * Tokens are made once on the server and travel in the page as JSON, while a button carries only
 * an index into that list.
 */
import { DEMO_ACCOUNTS, PROVIDERS, providerToken, type Provider } from './demoAccounts';

/**
 * A single pass replaces each special character with its numeric reference, so "&" becomes "&#38;"
 * and the ampersands it writes are not escaped a second time.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

// Safe inside a <script> element: no "</script>" or "<!--" can be formed.
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The account chooser that the web app opens in a pop-up. The choice goes back to the opener, and
 * only to `origin`, as `{ source: 'vesko-identity', outcome }`.
 */
export function chooserPage(provider: Provider, origin: string): string {
  const title = PROVIDERS[provider].title;
  const accounts = DEMO_ACCOUNTS[provider].map((account) => ({
    name: account.name,
    email: account.email ?? null,
    token: providerToken(account),
  }));
  // Buttons and the script's list come from the same array, so data-index 1 picks the second
  // token. Sorting or filtering only one of them would sign in a different account from the one
  // shown.
  const buttons = accounts
    .map(
      (account, index) =>
        `<button type="button" data-index="${index}"><strong>${escapeHtml(account.name)}</strong>` +
        `<span>${escapeHtml(account.email ?? 'Conta sem e-mail')}</span></button>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Entrar com ${title}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #fff; color: #000; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  p { margin: 0 0 20px; color: #444; }
  button { display: block; width: 100%; text-align: left; padding: 14px 16px; margin-bottom: 10px;
    border: 2px solid #FBCA01; border-radius: 10px; background: #fff; font-size: 16px; cursor: pointer; }
  button:hover, button:focus { background: #FFF6CC; }
  button span { display: block; font-size: 14px; color: #555; margin-top: 2px; }
  button.cancel { border-color: #ccc; text-align: center; }
</style>
</head>
<body>
<h1>Entrar com ${title}</h1>
<p>Escolha uma conta para continuar no Vesko Trellum</p>
${buttons}
<button type="button" class="cancel" data-cancel>Cancelar</button>
<script>
  const accounts = ${scriptJson(accounts)};
  const origin = ${scriptJson(origin)};
  // The app closes this window when the answer arrives; the timer closes it otherwise.
  function answer(outcome) {
    if (window.opener) window.opener.postMessage({ source: 'vesko-identity', outcome }, origin);
    setTimeout(() => window.close(), 1000);
  }
  document.querySelectorAll('button[data-index]').forEach((button) => {
    button.addEventListener('click', () =>
      answer({ status: 'signed-in', token: accounts[Number(button.dataset.index)].token }));
  });
  document.querySelector('button[data-cancel]').addEventListener('click', () => answer({ status: 'cancelled' }));
</script>
</body>
</html>
`;
}
