import createIconSet from '@expo/vector-icons/createIconSet';

import { IONICON_GLYPHS } from './glyphs';

const font = require('../../assets/fonts/ionicons-subset.ttf');

/** The Ionicons that the app draws (see MaterialIcon). */
export const Ionicon = createIconSet(IONICON_GLYPHS, 'ionicons', font);
