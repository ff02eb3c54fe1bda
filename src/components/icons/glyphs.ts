// The glyphs that the app draws, family by family. Each family's font is a subset of exactly these
// code points (`npm run fonts` writes them into src/assets/fonts/), so a glyph added here needs
// that script run again.

export const MATERIAL_GLYPHS = {
  'account-circle': 0xe853,
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  'card-giftcard': 0xe8f6,
  check: 0xe5ca,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  'exit-to-app': 0xe879,
  'help-outline': 0xe8fd,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-right': 0xe315,
  'local-bar': 0xe540,
  message: 0xe0c9,
  search: 0xe8b6,
  'shopping-cart': 0xe8cc,
  star: 0xe838,
  'wallet-giftcard': 0xe8f6,
};

export const COMMUNITY_GLYPHS = {
  account: 0xf0004,
  apple: 0xf0035,
  cart: 0xf0110,
  cash: 0xf0114,
  'check-circle': 0xf05e0,
  'credit-card': 0xf0fef,
  'credit-card-plus-outline': 0xf0676,
  'emoticon-sad-outline': 0xf01f8,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  facebook: 0xf020c,
  gift: 0xf0e44,
  google: 0xf02ad,
  home: 0xf02dc,
  'home-edit': 0xf1159,
  'home-search': 0xf13b0,
  'map-marker': 0xf034e,
  'pencil-plus-outline': 0xf0dec,
  'signal-variant': 0xf060a,
  'wallet-giftcard': 0xf0585,
};

export const IONICON_GLYPHS = {
  funnel: 0xf331,
  'sad-outline': 0xf54e,
};
