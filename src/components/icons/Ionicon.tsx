import createIconSet from '@expo/vector-icons/createIconSet';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

/** The Ionicons glyphs of the first screen (see MaterialIcon). */
export const IONICON_GLYPHS = {
  funnel: 0xf331,
};

export const Ionicon = createIconSet(IONICON_GLYPHS, 'ionicons', font);
