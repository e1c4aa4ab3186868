// The app's colours by name. Controls and screens draw with the roles of theme/colors, which map these.
export const palette = {
  black: '#000000',
  darkest: '#222129',
  darker: '#434252',
  dark: '#64627A',
  grey: '#A09EBD',
  lighterGrey: '#bebec8',
  light: '#DDDCEE',
  lighter: '#F8F8FC',
  white: '#FFFFFF',
  primary: '#FF003E',
  fb: '#3B5998',
  photoGuide: '#45435B',
  red: '#E54168',
  lightRed: '#da434b',
  darkRed: '#7c1f23',
  green: '#A5E888',
  darkGreen: '#427550',
  statusGreenColor: '#44b700',
  inputGrayColor: '#ececed',
  grayBubbleColor: '#DCE7FF',
  blackBubbleColor: '#222129',
  backdrop: 'rgba(0,0,0,0.4)',
} as const;

export type PaletteColor = keyof typeof palette;
