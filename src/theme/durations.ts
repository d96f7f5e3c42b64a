// Every wait and every motion's length, in milliseconds, in one place: the app schedules by these,
// and the app model and the test stack wait by them, so a change here moves both. Tests that hold
// the app to a duration write its number out.
export const Durations = {
  /** The gate's cross-fade between the signed-out and signed-in sides. */
  gateFade: 250,
  /** A stack screen's push or pop, during which it takes no input. */
  stackMotion: 350,
  /** The send flow's cross-fade from one step to the next. */
  stepFade: 220,
  /** The add-recipient sheet sliding up, and down. */
  sheetOpen: 280,
  sheetClose: 220,
  /** From the fourth code digit to signing in. */
  codeWait: 260,
  /** From the fourth PIN digit to the authorisation, so the fourth dot shows filled. */
  pinWait: 220,
  /** The progress step's phases, from when it is shown. */
  progress: { checked: 1500, moved: 3200, delivered: 4900, receipt: 5900 },
  /** A snack message on screen. */
  snack: 4000,
  /**
   * How long words said stay where a reader can reach them (the unseen region's, and in a browser a
   * message's): long enough to be read out, gone before a reader's Down arrow is likely to stop on
   * them and lose its place when they go.
   */
  spoken: 1500,
  /** How long typing rests before what it changed is said, so it is said once and not per key. */
  typingPause: 1000,
  /** The longest the splash screen waits for the fonts. */
  splashLimit: 1500,
} as const;
