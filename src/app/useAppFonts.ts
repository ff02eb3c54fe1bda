/**
 * Whether the app may draw: a page draws at once. Inter is the page's own (public/index.html),
 * preloaded and swapped in when it arrives, so its arrival redraws nothing of the app.
 */
export function useAppFonts(): boolean {
  return true;
}
