/*
 * Builds, as a string, the inline script that covers the time between the page being read and the
 * app drawing. Two paths run in the browser and meet in `photoPainted`: the preload of the app's
 * script, and the frame's work once the page is parsed. The second sets `photoPainted` when it
 * draws an offer; the first reads it when the preload settles, to run the app then or wait. The
 * answers come from a global that the start-up requests' script fills, so that script has to run
 * first. The element ids are shared with the code that writes those elements into the page.
 */
import { START_UP_ANSWERS } from '../src/api/takeStartUpAnswer';

/** The page's elements that the first frame's script works with. */
export const FIRST_FRAME_IDS = {
  frame: 'first-frame',
  carousel: 'first-frame-carousel',
  styles: 'first-frame-styles',
};

/**
 * `shopApiUrl` has to be the one the start-up requests were built with, since their answers are
 * looked up by full address. `appScript` is used twice, for the preload and for the script element
 * that runs the app: with the same address in both, the browser can run what it has already
 * fetched. Both values enter the script through JSON.stringify, which makes them quoted literals
 * but leaves a closing script tag as it is; `pageScriptOf` in finishWebExport.ts throws on such a
 * text before it reaches the page.
 */
export type FirstFrameSettings = { shopApiUrl: string; appScript: string };

/**
 * The page's own script, run after the start-up requests' part: on a portrait phone's first
 * screen of a visitor it shows the app's start-up screen, taken from the export, until the app
 * has drawn the same; once the offers, the best sellers and the promotions have answered (as the
 * app waits for all three) it draws the first offer as the carousel will. The app's script runs
 * once it has arrived and that photo has been painted (or at once when no offer is on its way),
 * so that the photo's paint is the screen's largest, well before the app's. A tap on the frame
 * before the app has drawn is given to the app once it has.
 */
export function firstFrameScript({ shopApiUrl, appScript }: FirstFrameSettings): string {
  const base = shopApiUrl.replace(/\/+$/, '');
  // The `${...}` parts are filled in at build time; the rest runs in the browser. The order of
  // `waited` matters, as `settled[2]` is read as the highlights. PHOTO_LIMIT_MS counts from the
  // preload's end, and only if an offer was drawn by then; otherwise the app runs at once.
  // HANDOVER_LIMIT_MS counts from the first change under the root, so a slow script does not use
  // it up. `drawn` is passed as a function because it is set after `handOver` starts watching. A
  // price of "39.9" reads "R$ 39,90", an unreadable one "R$ 0,00", and three offers give "01/03".
  return `(function () {
  var ids = ${JSON.stringify(FIRST_FRAME_IDS)};
  // How long the app's script waits for the offer's photo, and the frame for the app's screen.
  var PHOTO_LIMIT_MS = 500;
  var HANDOVER_LIMIT_MS = 2000;
  var answers = self.${START_UP_ANSWERS};
  var waited = [${JSON.stringify(`${base}/best_seller`)}, ${JSON.stringify(`${base}/index_sales`)}, ${JSON.stringify(`${base}/index_highlight_products`)}]
    .map(function (url) { return answers[url]; });
  var photoPainted = null;

  var preload = document.createElement('link');
  preload.rel = 'preload';
  preload.as = 'script';
  preload.href = ${JSON.stringify(appScript)};
  preload.onload = preload.onerror = function () {
    if (!photoPainted) return runApp();
    var started = false;
    var once = function () {
      if (started) return;
      started = true;
      runApp();
    };
    photoPainted.then(once);
    setTimeout(once, PHOTO_LIMIT_MS);
  };
  document.head.appendChild(preload);

  function runApp() {
    var script = document.createElement('script');
    script.src = ${JSON.stringify(appScript)};
    document.head.appendChild(script);
  }

  function whenParsed(then) {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', then);
    else then();
  }

  // The app's session key: a customer's screen differs from a visitor's (the cart's count).
  function signedIn() {
    try {
      return localStorage.getItem('@Vesko:Token') !== null;
    } catch (unreadable) {
      return true;
    }
  }

  // The frame is taken in the default look; a device that asks for another look waits for the app.
  function defaultLook() {
    return !matchMedia('(prefers-color-scheme: dark), (prefers-contrast: more)').matches;
  }

  function shown() {
    return (
      location.pathname === '/' &&
      innerWidth < 768 &&
      innerWidth <= innerHeight &&
      defaultLook() &&
      !signedIn()
    );
  }

  // The first offer as the app reads the list: every entry a record with an id.
  function firstOffer(answer) {
    var list = answer && answer.ok && answer.body.kind === 'json' && answer.body.value;
    if (!Array.isArray(list) || list.length === 0) return null;
    var records = list.every(function (entry) {
      return typeof entry === 'object' && entry !== null && entry.id !== undefined && entry.id !== null;
    });
    var first = list[0];
    if (!records || typeof first.photo !== 'string' || first.photo === '') return null;
    return { product: first, count: list.length };
  }

  function money(value) {
    var number = typeof value === 'string' ? parseFloat(value) : value;
    return (typeof number === 'number' && isFinite(number) ? number : 0).toFixed(2).replace('.', ',');
  }

  function twoDigits(value) {
    return String(value).padStart(2, '0');
  }

  function drawOffer(frame, offer) {
    var placeholder = frame.querySelector('[data-first-frame="placeholder"]');
    var template = document.getElementById(ids.carousel);
    if (!placeholder || !template) return null;
    var carousel = template.content.firstElementChild.cloneNode(true);
    var part = function (name) {
      return carousel.querySelector('[data-first-frame="' + name + '"]');
    };
    part('name').textContent = offer.product.name == null ? '' : String(offer.product.name);
    part('total').textContent = 'R$ ' + money(offer.product.price);
    part('position').textContent = '01/' + twoDigits(offer.count);
    var photo = part('photo');
    var painted = new Promise(function (done) {
      // Painted once the browser has timed it: a photo removed before that is not counted.
      new PerformanceObserver(function (list) {
        list.getEntries().forEach(function (entry) {
          if (entry.element === photo) done();
        });
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      photo.onerror = done;
    });
    photo.fetchPriority = 'high';
    photo.src = offer.product.photo;
    placeholder.replaceWith(carousel);
    return { painted: painted, photo: offer.product.photo };
  }

  // The frame's copy of the app's rules goes with it: it comes after the app's own sheet in the
  // page, so any rule it kept would outweigh the app's later ones (another look, another screen).
  function removeFrame(frame) {
    frame.remove();
    var styles = document.getElementById(ids.styles);
    if (styles) styles.remove();
  }

  // The frame stays over the app until the app draws what the frame shows: its offer's photo,
  // or else the carousel's placeholder; the app is not held behind it for long. Then the tap kept
  // meanwhile is given to the app.
  function handOver(frame, root, offer, taps) {
    var drawsTheSame = function () {
      var drawn = offer();
      if (!drawn) return root.querySelector('[data-testid="highlights-placeholder"]') !== null;
      return Array.prototype.some.call(root.querySelectorAll('[style*="background-image"]'), function (element) {
        return element.style.backgroundImage.indexOf(drawn.photo) !== -1;
      });
    };
    var limit = null;
    var watcher = new MutationObserver(function () {
      if (limit === null) limit = setTimeout(remove, HANDOVER_LIMIT_MS);
      if (drawsTheSame()) remove();
    });
    function remove() {
      watcher.disconnect();
      clearTimeout(limit);
      requestAnimationFrame(function () {
        removeFrame(frame);
        taps.replay();
      });
    }
    watcher.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  }

  // The frame is inert, and until the app has drawn beneath it a tap reaches nothing. The last such
  // tap is kept for whatever the app draws at that point: the last alone, as taps repeated on a
  // screen that did not answer are one wish, not several (three on "Adicionar" are not three
  // bottles). A tap the app takes itself, once it has drawn beneath the frame, forgets it. A phone
  // raises no keyboard for the inert field, so nothing typed is kept: the app's field takes focus.
  function keepTaps(root) {
    var tap = null;
    function onClick(event) {
      var appsOwn = event.target !== root && root.contains(event.target);
      tap = appsOwn ? null : { x: event.clientX, y: event.clientY };
    }
    document.addEventListener('click', onClick, true);
    function forget() {
      document.removeEventListener('click', onClick, true);
      tap = null;
    }
    function replay() {
      var kept = tap;
      forget();
      var target = kept && document.elementFromPoint(kept.x, kept.y);
      if (!target || !root.contains(target)) return;
      var field = target.closest('input, textarea');
      if (field) field.focus();
      else target.click();
    }
    return { forget: forget, replay: replay };
  }

  whenParsed(function () {
    var frame = document.getElementById(ids.frame);
    var root = document.getElementById('root');
    if (!frame || !root) return;
    if (!shown()) {
      removeFrame(frame);
      return;
    }
    frame.hidden = false;
    var taps = keepTaps(root);
    var giveWay = function () {
      taps.forget();
      removeFrame(frame);
    };
    // A phone turned to landscape meanwhile would stretch a portrait frame: the app draws its own.
    addEventListener('resize', function () {
      if (frame.isConnected && !shown()) giveWay();
    });
    var drawn = null;
    handOver(
      frame,
      root,
      function () {
        return drawn;
      },
      taps
    );
    Promise.all(waited).then(function (settled) {
      var offer = firstOffer(settled[2]);
      // Once the app has drawn, the frame keeps what it showed.
      if (root.firstChild || !frame.isConnected) return;
      // Without an offer the app draws no carousel: the frame's placeholder would only move away.
      if (!offer) return giveWay();
      drawn = drawOffer(frame, offer);
      if (drawn) photoPainted = drawn.painted;
    });
  });
})();
`;
}
