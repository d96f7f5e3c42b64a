/**
 * The spacing scale: the gaps that recur between and around the views, named by what they part,
 * smallest first. A value off the scale is written where it is drawn, with why (a hit area grown
 * into the space around it, a nudge to line up with a neighbour, a one-off in one widget).
 */
export const space = {
  /** A line and the smaller one under it: a phone under a name, a subtitle under its title. */
  line: 2,
  /** An icon and its words on one line, a figure and its caption, a chip's line under its name. */
  inline: 6,
  /** Parts of one thing: a field under its label, a footer's top, a help link under a button. */
  close: 8,
  /** A page's first line under its bar or the top inset, a hint under its control. */
  near: 10,
  /** Like things side by side or stacked: chips, keys, buttons; words after a mark or an amount. */
  related: 12,
  /** A list row's top and bottom, and its text beside the row's avatar or icon tile. */
  row: 13,
  /** A block and the next one it belongs with, a card's text after its icon, a snack's top and bottom. */
  group: 14,
  /** Inside a box: a note's or a panel's padding, a field's and a pill button's sides. */
  inset: 16,
  /** A screen's sections: a header and the card under it, a button under the hero. */
  section: 18,
  /** Inside a card: its content's padding, the review box's and a snack's sides. */
  cardInset: 18,
  /** A page's left and right sides, and a sheet's on every side. */
  screenEdge: 20,
  /** A page's closing button or footer, set apart from what it closes. */
  apart: 20,
  /** Room above a heading and the hero card's padding. */
  wide: 22,
  /** The sides of a centred page (the welcome, code, PIN and progress steps, an empty state). */
  centredEdge: 24,
  /** Under a page's last line. */
  pageEnd: 24,
  /** The main parts of a screen: the amount under its recipient, the rows under a heading. */
  part: 26,
} as const;
