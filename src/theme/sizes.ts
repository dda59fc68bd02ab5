/** Sizes that many screens share, in layout points. */
export const sizes = {
  /** Height of the loading bar under a header. */
  loadingBar: 2,
  /** Height of a paged list's footer row. */
  footer: 30,
  /** Space above and below the footer text on the status-tab order lists. */
  footerPadded: 10,
  /** Page header title. */
  titleFont: 18,
  /** Tab title bar title. */
  tabTitleFont: 16,
  /** Footer texts of a paged list. */
  footerFont: 12,
  /** The stepper: box height, "-"/"+" box width, count box width, label size. */
  stepperBox: 20,
  stepperCount: 25,
  stepperLabelFont: 13,
  /** Side and vertical spacing of white rows on detail pages. */
  rowSide: 15,
  rowVertical: 10,
  /** Fading header: side slots, back picture. */
  headerSlot: 70,
  backIcon: 18,
  /** The bottom tab bar. */
  tabBar: 43,
} as const;
