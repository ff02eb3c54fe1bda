import { palette } from './palette';

/**
 * The colours by what they mean. One palette entry may serve several roles: white is a card's
 * surface and the text on the brand's yellow, and either may change without the other.
 */
const defaultLook = {
  // Light or dark: the status bar's icons, the keyboard and React Navigation's own colours.
  scheme: 'light' as const,
  // The contrast below which a colour the shop chose gives way to one of the look's: none here,
  // where the shop's colours are drawn as given.
  minimumContrast: 0,
  // The browser's bar around the page (the page's theme-color).
  windowBar: palette.yellow,

  // The brand's yellow: tab bar, main buttons, chosen options, spinners.
  brand: palette.yellow,
  // Text and icons on the brand's yellow.
  onBrand: palette.white,
  // The labels and icons of the tabs not chosen, on the brand's yellow.
  onBrandInactive: palette.black,
  // Black on the brand's yellow in every look: a section's label, the finished order's code.
  onBrandStrong: palette.black,
  // The brand's colour as text on a white surface, darker to be read.
  brandText: palette.ochre,
  // A chosen option's border and icon and its small note ("Frete Grátis") on a card.
  brandMark: palette.yellow,

  // Dark bars and buttons: headers, footers, "Adicionar", badges.
  inverse: palette.black,
  onInverse: palette.white,
  // Details and rules beneath a name on a dark bar.
  onInverseMuted: palette.grey200,

  text: palette.black,
  // Names of lines in a list and their menu icons.
  softText: palette.grey800,
  // A product's short description under its name.
  mutedText: palette.grey750,
  // A product's long description.
  proseText: palette.grey900,
  // The line under the sign-in buttons.
  hintText: palette.grey700,
  placeholder: palette.grey500,
  // Placeholders of the search bar and of the rating's comment.
  strongPlaceholder: palette.grey600,

  // Cards, dialogs, fields and the screens drawn as one sheet.
  surface: palette.white,
  // The background of most screens, and the status bar over them.
  screen: palette.grey100,
  signInScreen: palette.grey75,
  // The address form's sheet beneath its white header.
  sheet: palette.grey50,
  chip: palette.grey50,
  fieldReadOnly: palette.grey200,
  // A field of a rating already given.
  fieldLocked: palette.grey350,
  fieldShadow: palette.black15,
  // The shadow the cart's total bar casts upwards.
  barShadow: palette.black12,
  // An option not chosen, a rating not given.
  inactive: palette.grey200,
  // The rule under a search result not picked.
  unpicked: palette.grey500,
  rowDivider: palette.grey300,
  sectionDivider: palette.grey400,
  // Behind a dialog that leaves the screen in sight, and behind the card form that hides it.
  backdrop: palette.black50,
  denseBackdrop: palette.black90,
  // A control that lets the box beneath it show.
  transparent: palette.transparent,

  // The answers of a yes-or-no dialog: no and yes. No is also the tab bar's count in the looks
  // other than this one, which keeps React Navigation's own.
  danger: palette.red,
  onDanger: palette.white,
  success: palette.green,
  onSuccess: palette.white,
  // The mark of an error toast: the toast library's own colour for errors.
  errorToast: palette.orange,
  // A toast's message beneath its title.
  toastMessage: palette.grey550,

  // The sign-in buttons of other services, in those services' colours.
  facebook: palette.blue,
  google: palette.brick,
  apple: palette.black,
  onSignInService: palette.white,
};

export type Theme = {
  [Role in keyof typeof defaultLook]: Role extends 'scheme'
    ? 'light' | 'dark'
    : Role extends 'minimumContrast'
      ? number
      : string;
};

// Grey surfaces, light text; the yellow stays the brand and takes dark text.
const dark: Theme = {
  scheme: 'dark',
  minimumContrast: 4.5,
  windowBar: palette.grey975,
  brand: palette.yellow,
  onBrand: palette.black,
  onBrandInactive: palette.umber,
  onBrandStrong: palette.black,
  brandText: palette.yellow,
  brandMark: palette.yellow,
  inverse: palette.grey900,
  onInverse: palette.white,
  onInverseMuted: palette.grey300,
  text: palette.grey50,
  softText: palette.grey300,
  mutedText: palette.grey400,
  proseText: palette.grey200,
  hintText: palette.grey400,
  placeholder: palette.grey600,
  strongPlaceholder: palette.grey500,
  surface: palette.grey950,
  screen: palette.grey975,
  signInScreen: palette.grey975,
  sheet: palette.grey975,
  chip: palette.grey925,
  fieldReadOnly: palette.grey925,
  fieldLocked: palette.grey850,
  fieldShadow: palette.black50,
  barShadow: palette.black50,
  inactive: palette.grey600,
  unpicked: palette.grey700,
  rowDivider: palette.grey850,
  sectionDivider: palette.grey800,
  backdrop: palette.black70,
  denseBackdrop: palette.black90,
  transparent: palette.transparent,
  danger: palette.crimson,
  onDanger: palette.white,
  success: palette.green,
  onSuccess: palette.black,
  errorToast: palette.orange,
  toastMessage: palette.grey400,
  facebook: palette.navy,
  google: palette.crimson,
  apple: palette.black,
  onSignInService: palette.white,
};

// The default look with every text at 4.5:1 or more: dark text on the yellow, deeper greys.
const highContrast: Theme = {
  ...defaultLook,
  minimumContrast: 4.5,
  onBrand: palette.black,
  onBrandInactive: palette.umber,
  brandText: palette.umber,
  brandMark: palette.umber,
  onInverseMuted: palette.grey200,
  softText: palette.grey900,
  mutedText: palette.grey800,
  proseText: palette.grey900,
  hintText: palette.grey800,
  placeholder: palette.grey750,
  strongPlaceholder: palette.grey800,
  inactive: palette.grey725,
  unpicked: palette.grey750,
  rowDivider: palette.grey700,
  sectionDivider: palette.grey700,
  backdrop: palette.black70,
  danger: palette.crimson,
  onDanger: palette.white,
  success: palette.forest,
  onSuccess: palette.white,
  errorToast: palette.crimson,
  toastMessage: palette.grey800,
  facebook: palette.navy,
  google: palette.crimson,
};

export type LookName = 'default' | 'dark' | 'highContrast';

export const looks: Record<LookName, Theme> = { default: defaultLook, dark, highContrast };
