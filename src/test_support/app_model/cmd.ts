// The plumbing of the app model's commands: a command applied to the model and to the app alike and
// checked after, the holds a change of view starts, and the burst of taps inside one.
import type { AsyncCommand } from 'fast-check';

import { checkAll, pass, type Real, tapEverything, untilLive } from './driver';
import { hold, MAX_RUN, type Model, SHEET_SLIDE, STACK_HOLD, STEP_FADE } from './model';

/** What the runs reached, reported once at the end so a thin run shows. */
export const reached = {
  sequences: 0,
  commands: 0,
  bursts: 0,
  transfers: 0,
  left: 0,
  delivered: 0,
  saved: 0,
};

type Perform = (m: Model, r: Real) => Promise<void>;

/** What a command does with time: a finger waits until the view takes input; a wait does not. */
type Timing = 'taps' | 'waits';

export class Cmd implements AsyncCommand<Model, Real> {
  constructor(
    readonly label: string,
    readonly can: (m: Readonly<Model>) => boolean,
    private readonly doing: Perform,
    private readonly timing: Timing = 'taps',
  ) {}

  check(m: Readonly<Model>): boolean {
    return m.ran < MAX_RUN && this.can(m);
  }

  /** The command's own work, from wherever the user stands and whenever it is. */
  async perform(m: Model, r: Real): Promise<void> {
    if (this.timing === 'taps') await untilLive(m);
    await this.doing(m, r);
  }

  async run(m: Model, r: Real): Promise<void> {
    m.ran += 1;
    reached.commands += 1;
    await this.perform(m, r);
    checkAll(m, r);
  }

  toString(): string {
    return this.label;
  }
}

/**
 * A tap that changes the view: `tap` presses and moves the model, which holds input for as long as
 * the change takes (`hold`); `after`, if given, sees the change through; the command then waits the
 * hold out. `burst` runs the same tap with more taps on everything at moments inside the change.
 */
export class NavCmd extends Cmd {
  constructor(
    label: string,
    can: (m: Readonly<Model>) => boolean,
    readonly tap: Perform,
    readonly after: Perform = async () => {},
  ) {
    super(label, can, async (m, r) => {
      await tap(m, r);
      await after(m, r);
      await untilLive(m);
    });
  }
}

/** A step of the flow fades in: it takes input once the fade has ended. */
export const stepChanged = (m: Model) => hold(m, STEP_FADE);
/** A screen comes on top of the stack, pushed or uncovered. */
export const stackMoved = (m: Model) => hold(m, STACK_HOLD);

/**
 * The sheet slides away and leaves the stack, uncovering the screen below, which then holds input.
 * The pop comes at some moment of the slide, so a tap within a hold's length of the press lands
 * while something holds; `sheetGone` then sees the slide out and the hold through.
 */
export function sheetClosing(m: Model): void {
  m.sheet = null;
  hold(m, STACK_HOLD);
}
export const sheetGone: Perform = async (m) => {
  await pass(m, SHEET_SLIDE);
  stackMoved(m);
};

/** The tap, then more taps on every control at `moments` (fractions of the change's length). */
export const burst = (cmd: NavCmd, moments: readonly number[]) =>
  new Cmd(
    `${cmd.label}, then taps at ${moments.map((f) => `${Math.round(f * 100)}%`).join(', ')}`,
    cmd.can,
    async (m, r) => {
      const from = m.now;
      await cmd.tap(m, r);
      const length = m.liveAt - from;
      for (const f of [...moments].sort((a, b) => a - b)) {
        await pass(m, from + Math.floor(f * length) - m.now);
        if (m.now >= m.liveAt) break;
        await tapEverything();
      }
      await cmd.after(m, r);
      await untilLive(m);
      reached.bursts += 1;
    },
  );

/** A text's start, quoted, for a command's name. */
export const short = (text: string, n = 20) =>
  JSON.stringify(text.slice(0, n)) + (text.length > n ? `… (${text.length})` : '');
