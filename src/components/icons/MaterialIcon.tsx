import createIconSet from '@expo/vector-icons/createIconSet';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/**
 * The Material Icons glyphs that the first screen, the tab bar and the dialogs draw. A family's own
 * module carries the map of all its glyphs (seven thousand of them for Material Community Icons),
 * which the page would read before its first product; the family's font, under the family's own
 * name, draws these few, and the screens that open later keep the full families.
 */
export const MATERIAL_GLYPHS = {
  'account-circle': 0xe853,
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  check: 0xe5ca,
  close: 0xe5cd,
  'keyboard-arrow-right': 0xe315,
  'local-bar': 0xe540,
  search: 0xe8b6,
  'shopping-cart': 0xe8cc,
};

export const MaterialIcon = createIconSet(MATERIAL_GLYPHS, 'material', font);
