import { START_UP_ANSWERS } from '../src/api/takeStartUpAnswer';

/** The build's settings that the start-up requests are made with. */
export type StartUpSettings = { shopApiUrl: string; requestTimeLimitMs: number };

/** What the catalogue and categories stores load at start, in the order the page asks for them. */
export const START_UP_PATHS = [
  '/best_seller',
  '/category',
  '/index_sales',
  '/index_highlight_products',
];

/**
 * The page's own script, loaded before the app's: it asks for the start-up answers as the app's
 * fetch would (same addresses, headers and time limit, the body read within it) and hands each on
 * as that fetch gives it (src/api/fetchJson.native.ts), so that they travel while the app's script
 * is still on its way. Once the highlights answer, the carousel's first photo starts too, as it is
 * the largest thing the first screen draws.
 */
export function startUpRequestsScript({ shopApiUrl, requestTimeLimitMs }: StartUpSettings): string {
  const base = shopApiUrl.replace(/\/+$/, '');
  return `(function () {
  var limit = ${requestTimeLimitMs};
  function bodyOf(text) {
    if (text.trim() === '') return { kind: 'empty' };
    try {
      return { kind: 'json', value: JSON.parse(text) };
    } catch (unreadable) {
      return { kind: 'text' };
    }
  }
  function ask(url) {
    var controller = new AbortController();
    var timedOut = false;
    var timer = setTimeout(function () {
      timedOut = true;
      controller.abort();
    }, limit);
    return fetch(url, { headers: { accept: 'application/json' }, signal: controller.signal })
      .then(function (response) {
        return response.text().then(function (text) {
          return { status: response.status, ok: response.ok, body: bodyOf(text) };
        });
      })
      .catch(function () {
        return timedOut ? 'timed out' : 'unreachable';
      })
      .finally(function () {
        clearTimeout(timer);
      });
  }
  var answers = {};
  ${JSON.stringify(START_UP_PATHS)}.forEach(function (path) {
    answers[${JSON.stringify(base)} + path] = ask(${JSON.stringify(base)} + path);
  });
  self.${START_UP_ANSWERS} = answers;
  answers[${JSON.stringify(`${base}/index_highlight_products`)}].then(function (answer) {
    var list = answer.ok && answer.body.kind === 'json' && answer.body.value;
    var first = Array.isArray(list) && list[0];
    if (!first || typeof first.photo !== 'string') return;
    var photo = new Image();
    photo.fetchPriority = 'high';
    photo.src = first.photo;
  });
})();
`;
}
