import { readFileSync } from 'node:fs';
import path from 'node:path';

import { contrastRatio } from './contrast';
import { looks, type Theme } from './theme';

type Role = Exclude<keyof Theme, 'scheme' | 'minimumContrast'>;

// Each text the screens draw, on what it is drawn on.
const texts: [Role, Role][] = [
  ['text', 'surface'],
  ['text', 'screen'],
  ['text', 'signInScreen'],
  ['text', 'sheet'],
  ['text', 'chip'],
  ['text', 'fieldReadOnly'],
  ['text', 'fieldLocked'],
  ['softText', 'surface'],
  ['softText', 'screen'],
  ['mutedText', 'surface'],
  ['mutedText', 'screen'],
  ['proseText', 'surface'],
  ['hintText', 'signInScreen'],
  ['brandText', 'surface'],
  ['brandMark', 'surface'],
  ['inactive', 'surface'],
  ['onBrand', 'brand'],
  ['onBrandInactive', 'brand'],
  ['onBrandStrong', 'brand'],
  ['onBrand', 'inactive'],
  ['onInverse', 'inverse'],
  ['onInverseMuted', 'inverse'],
  ['toastMessage', 'surface'],
  ['onSignInService', 'facebook'],
  ['onSignInService', 'google'],
  ['onSignInService', 'apple'],
];

describe.each(['dark', 'highContrast'] as const)('the %s look', (name) => {
  it.each(texts)('draws %s on %s at 4.5:1 or more', (text, background) => {
    const look = looks[name];
    expect(contrastRatio(look[text], look[background])).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the web page before the app draws', () => {
  const page = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
  const metas = [
    ...page.matchAll(/<meta name="theme-color"(?: media="([^"]+)")? content="([^"]+)"/g),
  ];
  // The first meta whose media matches is the browser's colour.
  const windowBar = (matches: (media: string) => boolean) =>
    metas.find(([, media]) => media === undefined || matches(media))?.[2];

  it.each([
    ['default', () => false],
    ['dark', (media: string) => media.includes('dark')],
    ['highContrast', (media: string) => media.includes('contrast')],
    ['dark', (media: string) => media.includes('contrast') || media.includes('dark')],
  ] as const)('colours the browser bar as the %s look does', (name, matches) => {
    expect(windowBar(matches)?.toUpperCase()).toBe(looks[name].windowBar.toUpperCase());
  });

  it.each(['default', 'dark'] as const)('paints the %s look’s screen behind it', (name) => {
    expect(page.toUpperCase()).toContain(`BACKGROUND-COLOR: ${looks[name].screen.toUpperCase()}`);
  });
});
