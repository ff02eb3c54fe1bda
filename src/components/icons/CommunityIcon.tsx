import createIconSet from '@expo/vector-icons/createIconSet';

import { COMMUNITY_GLYPHS } from './glyphs';

const font = require('../../assets/fonts/material-community-subset.ttf');

/** The Material Community Icons that the app draws (see MaterialIcon). */
export const CommunityIcon = createIconSet(COMMUNITY_GLYPHS, 'material-community', font);
