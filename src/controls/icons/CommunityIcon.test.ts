import { COMMUNITY_GLYPHS } from '@/controls/icons/CommunityIcon';

// The icon font's own name → glyph table, which the app's icons take their few glyphs from.
const fontGlyphs: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

test.each(Object.entries(COMMUNITY_GLYPHS))(
  'the %s icon is the icon font glyph of that name',
  (name, glyph) => {
    expect(fontGlyphs[name]).toBe(glyph);
  },
);
