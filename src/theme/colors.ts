import { palette } from '@/theme/palette';

/** Colours by role on a light surface and on a dark one; a control drawn on either takes its `scheme`. */
export type Scheme = {
  surface: string;
  /** Sheets, tiles and pressed rows that stand out from the surface. */
  raisedSurface: string;
  text: string;
  /** Titles and headings. */
  strongText: string;
  /** Full contrast: chosen values, arrows and plain icons. */
  ink: string;
  /** Option labels of an open select. */
  softText: string;
  /** Text in the accent's hue: the chosen options of an open select and the required marks. */
  accentText: string;
  mutedText: string;
  faintText: string;
  /** The second caption of a field, after its title. */
  smallCaption: string;
  /** Underlines, outlines and separators. */
  border: string;
  /** A filled block that stands out from the surface: an unselected tab, a pressed row, a progress track. */
  fill: string;
  placeholder: string;
  /** The line between the options of an open select. */
  rowDivider: string;
  chip: string;
  chipText: string;
  /** Dashed outline of an empty photo slot. */
  photoGuide: string;
};

export type SchemeName = 'light' | 'dark';

/** Palette `grey` darkened to the lightness where small text on white reads at 4.5:1 (it read at 2.6:1). */
const READABLE_FAINT_ON_LIGHT = '#75729F';
/** Palette `dark` lightened to the lightness where small text on the dark surface reads at 4.5:1 (it read at
 * 2.7:1). */
const READABLE_FAINT_ON_DARK = '#88869E';
/** The accent darkened just enough that small text in it on white, and white text on it, read at 4.5:1 (the
 * accent reads at 3.9:1). */
const READABLE_ACCENT_HUE = '#ED003A';
/** The accent lightened just enough that small text in it on the dark surface reads at 4.5:1 (the accent
 * reads at 4.0:1 there). */
const READABLE_ACCENT_ON_DARK = '#FF3465';
/** Palette `grey` lightened just enough that a chip's small text reads at 4.5:1 on the dark chip (palette
 * `darker`; it read at 3.8:1). */
const READABLE_CHIP_TEXT_ON_DARK = '#B0AEC9';

export const lightScheme: Scheme = {
  surface: palette.white,
  raisedSurface: palette.lighter,
  text: palette.darker,
  strongText: palette.darkest,
  ink: palette.black,
  softText: palette.darker,
  accentText: READABLE_ACCENT_HUE,
  mutedText: palette.dark,
  faintText: READABLE_FAINT_ON_LIGHT,
  smallCaption: READABLE_FAINT_ON_LIGHT,
  border: palette.light,
  fill: palette.light,
  placeholder: READABLE_FAINT_ON_LIGHT,
  rowDivider: palette.grey,
  /** Palette `light` at half opacity. */
  chip: 'rgba(221, 220, 238, 0.5)',
  chipText: palette.darker,
  photoGuide: palette.light,
};

export const darkScheme: Scheme = {
  surface: palette.darkest,
  raisedSurface: palette.darker,
  text: palette.white,
  strongText: palette.white,
  ink: palette.white,
  softText: palette.light,
  accentText: READABLE_ACCENT_ON_DARK,
  mutedText: palette.grey,
  faintText: READABLE_FAINT_ON_DARK,
  smallCaption: palette.grey,
  border: palette.dark,
  fill: palette.darker,
  placeholder: READABLE_FAINT_ON_DARK,
  rowDivider: palette.darker,
  chip: palette.darker,
  chipText: READABLE_CHIP_TEXT_ON_DARK,
  photoGuide: palette.photoGuide,
};

export const schemes: Readonly<Record<SchemeName, Scheme>> = { light: lightScheme, dark: darkScheme };

/** The nearest red to the accent that text on white or the raised surface can be drawn in (WCAG AA). */
const READABLE_RED = '#CC0000';

/** Colours whose role does not depend on the surface. */
export const colors = {
  transparent: 'rgba(0,0,0,0)',
  /** Active tab, accent texts on a light surface, accent icons, outlines and fills under a white label. */
  accent: READABLE_ACCENT_HUE,
  error: READABLE_ACCENT_HUE,
  /** The destructive choice of an alert or a menu. */
  danger: palette.primary,
  busy: palette.primary,
  /** The accent where text must stay readable: filled buttons under a white label, red texts. */
  strongAccent: palette.darkRed,
  /** Red text on a light or raised surface, such as a sheet's choices: readable at 5.6:1. */
  readableAccent: READABLE_RED,
  /** Label and icon on a coloured fill: the accent, the message bar, the update button. */
  onAccent: palette.white,
  /** Text and icons drawn over a picture or where one is missing. */
  onPicture: palette.white,
  /** The thin outline of a picture. */
  pictureFrame: palette.grey,
  unread: palette.red,
  online: palette.statusGreenColor,
  offline: palette.grey,
  backdrop: palette.backdrop,
  /** The frame of an open select, on either surface. */
  panelBorder: palette.dark,
  shadow: palette.black,
  /** Behind full-screen pictures and videos. */
  mediaBackdrop: palette.black,
  /** Where a picture is still loading or missing. */
  pictureFill: palette.light,
  /** The stand-in of a missing or loading picture on a dark ground. */
  darkPictureFill: palette.darker,
  tabBar: palette.black,
  tabActive: palette.primary,
  tabInactive: palette.grey,
  navigationBar: palette.darkest,
  /** Buttons and title on the navigation bar. */
  onNavigationBar: palette.light,
  /** The small capitals of an editor's top bar. */
  editorBarTitle: palette.lighterGrey,
  /** The grey ring of a chat portrait and the line above the composer. */
  hairline: palette.lighterGrey,
  /** Label and border of a disabled button on a dark screen. */
  disabledOnDark: palette.darker,
  inputFill: palette.inputGrayColor,
  ownBubble: palette.blackBubbleColor,
  otherBubble: palette.grayBubbleColor,
  facebookBlue: palette.fb,
  updateButton: palette.lightRed,
  /** Label and icon on the filled buttons of the sign-in screens. */
  onFilledButton: '#eee',
  /** The "Start Here" link under the sign-in buttons. */
  link: '#222',
  /** Backgrounds of the message bar: a red darkened from CSS red so that white text on it stays readable
   * (5.9:1 against 4:1), and CSS green. */
  failureBar: READABLE_RED,
  successBar: 'green',
  /** The magenta that shows a spacer while laying out a screen. */
  layoutAid: '#f0f',
  /** Field text of the themed look (job filters, profile sections): the theme's `sharkGray`. */
  themedValue: '#434353',
  /** Separator line of the themed look and of a closed section header: the theme's `lightGray`. */
  themedSeparator: '#d8d8d8',
} as const;
