import { palette } from './palette';

/**
 * The colours by what they mean. One palette entry may serve several roles: white is a card's
 * surface and the text on the brand's yellow, and either may change without the other.
 */
export const theme = {
  // The brand's yellow: tab bar, main buttons, chosen options, spinners.
  brand: palette.yellow,
  // Text and icons on the brand's yellow.
  onBrand: palette.white,
  // The brand's colour as text on a white surface, darker to be read.
  brandText: palette.ochre,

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

  // The answers of a yes-or-no dialog: no and yes.
  danger: palette.red,
  onDanger: palette.white,
  success: palette.green,
  onSuccess: palette.white,
  // The mark of an error toast: the toast library's own colour for errors.
  errorToast: palette.orange,

  // The sign-in buttons of other services, in those services' colours.
  facebook: palette.blue,
  google: palette.brick,
  apple: palette.black,
  onSignInService: palette.white,
} as const;
