import createIconSet from '@expo/vector-icons/createIconSet';

/** The glyphs the app draws from the Material Community icon font, by their names in that font. */
export const COMMUNITY_GLYPHS = {
  email: 0xf01ee,
  apple: 0xf0035,
  facebook: 0xf020c,
  'keyboard-backspace': 0xf030d,
  'star-four-points': 0xf0ae2,
} as const;

/**
 * Icons of the Material Community icon font, with only the glyphs above: the font's full glyph map (some
 * seven thousand names) would otherwise be part of the first script, which the login is drawn from.
 */
export const CommunityIcon = createIconSet(
  COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
