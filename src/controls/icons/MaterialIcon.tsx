import createIconSet from '@expo/vector-icons/createIconSet';

/** The glyphs the shell draws from the Material icon font, by their names in that font. */
export const MATERIAL_GLYPHS = {
  'arrow-back': 0xe5c4,
} as const;

/**
 * Icons of the Material icon font, with only the glyphs above: the font's full glyph map (some two thousand
 * names) stays with the screens that draw other icons of it, out of the script the login is drawn from. Drawn
 * in the same font family, so the font is loaded once for both.
 */
export const MaterialIcon = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
