import { palette } from './palette';
import type { Theme } from './theme';

// WCAG's relative luminance of a colour written #RGB or #RRGGBB; NaN for any other form.
function luminance(colour: string): number {
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!digits) return NaN;
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG's contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A colour the shop chose (an order status's), as text on `background`, or the look's text where it would not read. */
export function readableText(theme: Theme, colour: string, background: string): string {
  return contrastRatio(colour, background) < theme.minimumContrast ? theme.text : colour;
}

/** Text on a colour the shop chose: the look's text on the brand where it reads, else black or white. */
export function textOn(theme: Theme, background: string): string {
  if (!(contrastRatio(theme.onBrand, background) < theme.minimumContrast)) return theme.onBrand;
  return contrastRatio(palette.black, background) >= contrastRatio(palette.white, background)
    ? palette.black
    : palette.white;
}
