import createIconSet from '@expo/vector-icons/createIconSet';

/** The glyphs of the sign-in bars, by their names in the Material Community icon font. */
export const SIGN_IN_GLYPHS = { email: 0xf01ee, apple: 0xf0035, facebook: 0xf020c } as const;

/**
 * The sign-in bars' icons: the Material Community icon font, with only the glyphs the login draws. The login
 * is the first screen, so its script goes without the font's full glyph map (some seven thousand names).
 */
export const SignInIcon = createIconSet(
  SIGN_IN_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
