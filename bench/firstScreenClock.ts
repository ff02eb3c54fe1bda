/**
 * A page script that notes, against the page's own clock (0 is the start of the navigation), the
 * moment an element matching `selector` first enters the document: `window.__firstScreen`
 * resolves to it. The benchmark awaits that promise rather than polling the page, which would
 * make the browser draw frames of its own while the app starts.
 */
export function firstScreenClock(selector: string): string {
  return `
(() => {
  const selector = ${JSON.stringify(selector)};
  let seen;
  window.__firstScreen = new Promise((resolve) => { seen = resolve; });
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector)) {
      seen(performance.now());
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();
`;
}
