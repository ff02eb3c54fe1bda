import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_GLYPHS } from './glyphs';

const font = require('../../assets/fonts/material-icons-subset.ttf');

/**
 * The Material Icons that the app draws, from a font of these glyphs alone. The family's own
 * module carries the map of all its glyphs and the font of all of them (1.3 MB for Material
 * Community Icons), which would reach the web export even from a screen that opens later.
 */
export const MaterialIcon = createIconSet(MATERIAL_GLYPHS, 'material', font);
