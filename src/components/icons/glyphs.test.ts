import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import communityIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { COMMUNITY_GLYPHS, IONICON_GLYPHS, MATERIAL_GLYPHS } from './glyphs';

const cases = [
  ...Object.entries(MATERIAL_GLYPHS).map(([name, code]) => ({ name, code, family: materialIcons })),
  ...Object.entries(COMMUNITY_GLYPHS).map(([name, code]) => ({
    name,
    code,
    family: communityIcons,
  })),
  ...Object.entries(IONICON_GLYPHS).map(([name, code]) => ({ name, code, family: ionicons })),
];

it.each(cases)('"$name" has the code point of its family', ({ name, code, family }) => {
  // A name that the family lacks looks up as undefined and fails as well, so this catches a
  // misspelt name as much as a wrong code point.
  expect(code).toBe((family as Record<string, number>)[name]);
});
