import { IONICONS_GLYPHS, MATERIAL_GLYPHS } from '../icons';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

// Our short glyph lists must draw the same glyphs as the fonts' own maps.
it.each([
  ['Material Icons', MATERIAL_GLYPHS, material as Record<string, number>],
  ['Ionicons', IONICONS_GLYPHS, ionicons as Record<string, number>],
])('%s glyphs match the font', (_, ours, theirs) => {
  for (const [name, code] of Object.entries(ours)) expect([name, code]).toEqual([name, theirs[name]]);
});
