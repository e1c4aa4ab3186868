// Open Sans in the four weights the app uses, registered under these family names.
export const fonts = {
  light: 'OpenSans-Light',
  regular: 'OpenSans-Regular',
  semiBold: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];

/** Family for a weight word ("light", "regular", "semibold", "bold"); anything else is regular. */
export function fontFamilyForWeight(weight?: string | null): FontFamily {
  switch (weight) {
    case 'light':
      return fonts.light;
    case 'semibold':
      return fonts.semiBold;
    case 'bold':
      return fonts.bold;
    default:
      return fonts.regular;
  }
}

/** Family name → bundled font file, for expo-font's loadAsync / useFonts. */
export const fontAssets = {
  [fonts.light]: require('@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf'),
  [fonts.regular]: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  [fonts.semiBold]: require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
  [fonts.bold]: require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
} as const;
