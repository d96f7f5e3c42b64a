import type { TextStyle, ViewStyle } from 'react-native';

import { type Palette, tint } from './palette';

/**
 * The type scale, smallest first: every text size the views draw, named by what it sets. Text grows
 * with the system's text size from these (widgets/text.tsx), so they are sizes at a font scale of 1.
 */
export const fontSize = {
  /** A compact status pill's label. */
  pillCompact: 10.5,
  /** Upper-case section labels, the tab labels, the demonstration banner. */
  overline: 11.5,
  /** A status pill's label; the profile's footer. */
  caption: 12,
  /** Hints and footnotes under a list or a field. */
  footnote: 12.5,
  /** A row's second line: a phone number, an institution and a time. */
  meta: 13,
  /** A row's detail beside or under its title. */
  detail: 13.5,
  /** Field labels and small buttons' labels. */
  label: 14,
  /** Review labels, assurances, a step's title, the empty states. */
  callout: 14.5,
  /** Body text: the default of every text. */
  body: 15,
  /** A recipient's name in a list, a progress row's title, the code screen's lead. */
  row: 15.5,
  /** Button labels and the welcome's lead. */
  lead: 16,
  /** The name on the review step; the phone field. */
  headline: 17,
  /** A name at the head of a screen, a strong review value, the web bar's title. */
  title: 18,
  /** The send flow's bar. */
  barTitle: 19,
  /** A sheet's title; the wordmark. */
  sheetTitle: 20,
  /** Home's balance in a narrow window. */
  balanceNarrow: 22,
  /** The PIN keys' figures. */
  key: 24,
  /** The PIN step's heading. */
  pinHeading: 26,
  /** A tab screen's page title. */
  pageTitle: 27,
  /** A screen's heading: the code screen, the progress and the receipt steps. */
  heading: 28,
  /** The currency before the amount being typed. */
  currency: 30,
  /** The welcome's headline. */
  display: 31,
  /** The amount at the head of a transfer's detail. */
  amount: 34,
  /** Home's balance. */
  balance: 38,
  /** The amount being typed. */
  entry: 52,
} as const;

/**
 * Sizes that go with their line height, weight and spacing. Where a row's height is computed from
 * the font scale, it is computed from the line heights here.
 */
export const textStyles = {
  sectionLabel: {
    fontSize: fontSize.overline,
    lineHeight: 14,
    fontWeight: '700',
    letterSpacing: 1.0,
  },
  pageTitle: {
    fontSize: fontSize.pageTitle,
    lineHeight: 33,
    fontWeight: '800',
    letterSpacing: -0.6,
  },
  heading: { fontSize: fontSize.heading, fontWeight: '800', letterSpacing: -0.7 },
  /** The line under a step's heading. */
  headingSub: { fontSize: fontSize.body, lineHeight: 21 },
  buttonLabel: { fontSize: fontSize.lead, fontWeight: '700', letterSpacing: -0.2 },
  tileName: { fontSize: fontSize.body, lineHeight: 18, fontWeight: '700' },
  tileMeta: { fontSize: fontSize.meta, lineHeight: 16 },
  tileAmount: { fontSize: fontSize.body, lineHeight: 18, fontWeight: '800' },
  pillCompact: { fontSize: fontSize.pillCompact, lineHeight: 13 },
  pill: { fontSize: fontSize.caption, lineHeight: 15 },
  /** The sentence of an empty list. */
  empty: { fontSize: fontSize.callout, lineHeight: 21 },
} as const satisfies Record<string, TextStyle>;

/** Corner radii by role. */
export const radii = {
  /** Fully rounded: pill-shaped buttons, chips and status pills, and circles. */
  round: 999,
  /** Home's hero card. */
  hero: 24,
  /** A sheet's top corners. */
  sheet: 24,
  /** Cards, the review box, the identity panel. */
  card: 18,
  /** The 56 px icon tiles and the progress step's safety note. */
  tile: 16,
  /** The PIN keys, the welcome's phone fields, the snack. */
  control: 14,
  /** Text fields, pickers and menus, the profile's badge. */
  field: 12,
  /** The welcome's small feature tiles. */
  feature: 10,
} as const;

/** Shadows by role, as `boxShadow` so they look the same on web, iOS and Android. */
export const shadows = {
  card: (c: Palette) => `0px 12px 30px 0px ${tint(c.ink, 0x0d)}`,
  hero: (c: Palette) => `0px 16px 34px 0px ${tint(c.ink, 0x29)}`,
  /** A menu that opens over the sheet. */
  menu: (c: Palette) => `0px 8px 20px 0px ${tint(c.ink, 0x14)}`,
  primaryButton: (c: Palette) => `0px 10px 22px 0px ${tint(c.clay, 0x42)}`,
  sendButton: (c: Palette) => `0px 10px 22px 0px ${tint(c.clay, 0x66)}`,
  /** A focused field's thicker outline on the web, drawn inside its 1 px border. */
  focusRing: (c: Palette, width: number) => `inset 0 0 0 ${width}px ${c.clay}`,
} as const;

/** The width of a card's outline; lists that draw a card in slices count it in their rows. */
export const CARD_EDGE = 1;

/** The white card: its fill, hairline outline, corners and soft shadow. */
export function cardSurface(c: Palette) {
  return {
    backgroundColor: c.white,
    borderWidth: CARD_EDGE,
    borderColor: c.line,
    borderRadius: radii.card,
    boxShadow: shadows.card(c),
  } as const satisfies ViewStyle;
}

/** The wash over a control while it is pressed, and its ripple on Android. */
export function pressedWash(c: Palette): string {
  return tint(c.ink, 0x14);
}
