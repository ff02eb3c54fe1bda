import createIconSet from '@expo/vector-icons/createIconSet';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** The Material Community Icons glyphs of the first screen and the tab bar (see MaterialIcon). */
export const COMMUNITY_GLYPHS = {
  account: 0xf0004,
  cart: 0xf0110,
  'emoticon-sad-outline': 0xf01f8,
  gift: 0xf0e44,
  'wallet-giftcard': 0xf0585,
};

export const CommunityIcon = createIconSet(COMMUNITY_GLYPHS, 'material-community', font);
