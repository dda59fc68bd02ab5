/**
 * The app's colours, one name for each (the designs' "#333" and "#333333" are one colour, named
 * once). Use these instead of literals; a colour that one screen alone uses may stay in that screen.
 */
export const colors = {
  /** The accent green: loading bars, spinners, selected tab or toggle, highlighted text, Home header, stepper count. */
  brand: '#00cba1',
  /** The marker bar under a selected tab or order button. */
  brandMarker: '#00CCA2',
  /** Prices. */
  price: '#FF3658',
  /** The second spinner colour of the lists that mark it, and order-list accents. */
  orange: '#f58232',
  /** Prices, and the red labels and outlined buttons of the order screens. */
  red: '#f00',
  /** The SMS-code button's text while it can be tapped. */
  codeRed: '#F1404B',
  /** A refused appointment's label. */
  darkRed: '#ce0000',

  /** Titles of the page header. */
  title: '#191919',
  /** Dark body text, loading footer text, fading-header title. */
  dark: '#333',
  /** Secondary text; the toast's box. */
  secondary: '#666',
  /** Grey labels (stepper label, message bodies). */
  grey: '#999',
  /** Small light-grey notes ("没有更多数据了"). */
  muted: '#aaa',
  /** Placeholder text of form inputs. */
  placeholder: '#b5b5b5',
  /** Text of a button that is counting down. */
  disabledText: '#acacac',

  /** The header's hairline. */
  hairline: '#EBEBEB',
  /** Row separators of lists. */
  rowLine: '#e9e9e9',
  /** Light dividers and picture placeholders; the tab bar's shadow. */
  divider: '#eee',
  /** Borders of the stepper's boxes. */
  border: '#CCCCCC',

  /** The light-grey page behind most screens. */
  page: '#f8f8f8',
  /** The grey page of placeholder and form screens. */
  pageAlt: '#f5f5f5',
  /** The cool grey page of the city chooser, the base-camp lists, the picture grid and the messages. */
  pageCool: '#F6F7F9',
  white: '#fff',
  /** The soft grey of unselected chips and empty picture boxes. */
  softGrey: '#f2f2f2',
  black: '#000',
  transparent: 'transparent',

  /** Tab labels. */
  tabActive: '#2A403E',
  tabInactive: '#293F3D',
} as const;

/** Spinner tints: the pull-to-refresh spinner on iOS, and its colour cycle on Android. */
export const spinner = {
  green: colors.brand,
  orange: colors.orange,
  refreshIos: colors.brand,
  refreshAndroid: ['green', colors.brand] as string[],
} as const;

export type ThemeColor = (typeof colors)[keyof typeof colors];
