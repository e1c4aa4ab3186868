import { COMMUNITY_GLYPHS } from '@/controls/icons/CommunityIcon';
import { MATERIAL_GLYPHS } from '@/controls/icons/MaterialIcon';

// The icon fonts' own name → glyph tables, which the app's icons take their few glyphs from.
const FONTS: [string, Readonly<Record<string, number>>, Record<string, number>][] = [
  [
    'Material Community',
    COMMUNITY_GLYPHS,
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  ],
  [
    'Material',
    MATERIAL_GLYPHS,
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  ],
];

describe.each(FONTS)('the %s icons', (_font, glyphs, fontGlyphs) => {
  test.each(Object.entries(glyphs))('the %s icon is the icon font glyph of that name', (name, glyph) => {
    expect(fontGlyphs[name]).toBe(glyph);
  });
});
