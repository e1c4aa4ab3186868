import { SIGN_IN_GLYPHS } from '@/screens/accounts/SignInIcon';

// The icon font's own name → glyph table, which the sign-in icons take their few glyphs from.
const fontGlyphs: Record<string, number> =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

test.each(Object.entries(SIGN_IN_GLYPHS))('the %s icon is the icon font glyph of that name', (name, glyph) => {
  expect(fontGlyphs[name]).toBe(glyph);
});
