import { contrastRatio, readableText, textOn } from './contrast';
import { looks } from './theme';

// The shop's status colours: a green that white text fails on (3.78:1), a pale and a dark one.
const GREEN = '#219653';

it.each([
  ['#FFF', '#000', 21],
  ['#FBCA01', '#FFF', 1.55],
  [GREEN, '#FFF', 3.78],
])('measures %s on %s at %d:1', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
});

describe('a colour the shop chose', () => {
  it('is drawn as given in the default look, whatever it reads at', () => {
    expect(readableText(looks.default, '#FFE680', looks.default.surface)).toBe('#FFE680');
    expect(textOn(looks.default, GREEN)).toBe(looks.default.onBrand);
  });

  describe.each(['dark', 'highContrast'] as const)('in the %s look', (name) => {
    const look = looks[name];
    it.each([GREEN, '#FFE680', '#1A1A1A', look.surface])(
      'reads at 4.5:1 or more as text, and under text, when it is %s',
      (colour) => {
        expect(
          contrastRatio(readableText(look, colour, look.surface), look.surface),
        ).toBeGreaterThanOrEqual(4.5);
        expect(contrastRatio(textOn(look, colour), colour)).toBeGreaterThanOrEqual(4.5);
      },
    );

    it('keeps the colour where it reads', () => {
      const dark = name === 'dark' ? '#FFE680' : '#1A1A1A';
      expect(readableText(look, dark, look.surface)).toBe(dark);
    });
  });
});
