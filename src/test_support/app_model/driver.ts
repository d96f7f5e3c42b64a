// The app model's other side: the app driven as a user would, by visible buttons, tabs and fields,
// and read back to check it against the model after every command.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spokenLine } from '../../data/format';
import { type Movement, MovementStatus } from '../../models/models';
import { ledgerBalances, START_BALANCE_MINOR } from '../../state/store';
import { advance, type RenderedApp } from '../render';
import { LONE_SURROGATE, type Scan, scan, type TestNode, textFaults } from '../sound_screen';
import {
  DELIVERED_AT,
  expectedStack,
  live,
  type Model,
  SEEDED,
  shellOnTop,
  type Step,
  TABS,
  tick,
} from './model';

/** The app, and what it has printed since the sequence began. */
export type Real = { app: RenderedApp; logged: string[] };

export function buttons(): TestNode[] {
  return scan().buttons;
}

/** The visible button with exactly this label; the last in the tree is the one on top. */
export function button(label: string): TestNode {
  const found = buttons().filter((b) => b.props.accessibilityLabel === label);
  if (found.length === 0) throw new Error(`no visible button "${label}"`);
  return found[found.length - 1];
}

export const enabled = (b: TestNode) => b.props.accessibilityState?.disabled !== true;

export async function press(b: TestNode): Promise<void> {
  fireEvent.press(b);
  // Lets promise work (the clipboard) settle inside act.
  await act(async () => {});
}

/** Time passes, in the app and in the model alike. */
export async function pass(m: Model, ms: number): Promise<void> {
  if (ms <= 0) return;
  await advance(ms);
  tick(m, ms);
}

/** Until the view on top takes input: a finger waits for what it means to tap. */
export async function untilLive(m: Model): Promise<void> {
  await pass(m, m.liveAt - m.now);
}

/**
 * A tap on every control there is, drawn or not, on top or covered: while a view fades, slides or
 * is pushed, none of them may act, whatever lies under the finger.
 */
export async function tapEverything(): Promise<void> {
  const controls = [
    ...screen.queryAllByRole('button', { includeHiddenElements: true }),
    ...screen.queryAllByRole('tab', { includeHiddenElements: true }),
    ...screen.queryAllByRole('option', { includeHiddenElements: true }),
    ...screen.queryAllByTestId('sheet-backdrop', { includeHiddenElements: true }),
  ];
  for (const c of controls) fireEvent.press(c);
  await act(async () => {});
}

export async function toTab(m: Model, tab: number): Promise<void> {
  if (m.tab === tab) return;
  fireEvent.press(screen.getByRole('tab', { name: TABS[tab] }));
  m.tab = tab;
}

export const rowLabel = (r: { name: string; methodLabel: string; account: string }) =>
  `${r.name}, ${spokenLine(`${r.methodLabel} · ${r.account}`)}`;

// ---- The promises, checked after every command ----

function isMadeHere(movement: Movement): boolean {
  return movement.entries.length > 0;
}

function checkStore(m: Model, { store }: RenderedApp): void {
  const made = store.movements.filter(isMadeHere);
  expect(store.movements.length).toBe(SEEDED + m.transfers.length);
  expect(made.length).toBe(m.transfers.length);
  const totals = made.reduce((sum, mv) => sum + mv.totalMinor, 0);
  expect(store.wallet?.balanceMinor).toBe(m.balance);
  expect(store.wallet?.balanceMinor).toBe(START_BALANCE_MINOR - totals);
  expect(m.balance).toBeGreaterThanOrEqual(0);
  expect(store.recipients).toHaveLength(3 + m.added);

  for (const mv of store.movements) expect(ledgerBalances(mv.entries)).toBe(true);
  // Newest first in the store, oldest first in the model.
  [...made].reverse().forEach((mv, i) => {
    const t = m.transfers[i];
    expect(mv.sendMinor).toBe(t.sendMinor);
    expect(mv.totalMinor).toBe(t.totalMinor);
    expect(mv.totalMinor).toBe(mv.sendMinor + mv.feeMinor);
    expect(mv.receiveMinor).toBe(mv.sendMinor);
    const debit = mv.entries.filter((e) => e.side === 'debit');
    expect(debit.map((e) => [e.ledgerAccount, e.amountMinor])).toEqual([
      ['wallet:sender', mv.totalMinor],
    ]);
    if (mv.note != null) {
      expect(mv.note.length).toBeGreaterThan(0);
      expect(mv.note.length).toBeLessThanOrEqual(40);
      expect(mv.note).toBe(mv.note.trim());
      expect(mv.note).not.toMatch(LONE_SURROGATE);
    }
    if (t.fate === 'delivered') {
      expect(mv.status).toBe(MovementStatus.delivered);
      expect(mv.deliveredAt).toBeDefined();
    } else {
      // Still showing its progress, or left before 4900 ms: authorised, and for good.
      expect(mv.status).toBe(MovementStatus.authorised);
      expect(mv.deliveredAt).toBeUndefined();
    }
  });
}

/** The step on show, told by what only that step shows. */
function stepShown(seen: Scan): Step | 'none' {
  const has = (h: string) => seen.headers.includes(h);
  const done = seen.buttons.some((b) => b.props.accessibilityLabel === 'Done');
  if (has('Send money')) return 'recipient';
  if (has('Amount')) return 'amount';
  if (has('Check and confirm')) return 'review';
  if (has('Authorise')) return 'pin';
  if (has('Delivered') && done) return 'receipt';
  if (has('Sending your money...') || has('Delivered')) return 'progress';
  return 'none';
}

function checkScreens(m: Model, app: RenderedApp): void {
  expect(app.stack()).toEqual(expectedStack(m));
  const seen = scan();
  const f = m.flow;
  if (f != null && m.sheet == null && !live(m)) {
    // Fading in: neither the step that left nor the one coming is there for a reader.
    expect(stepShown(seen)).toBe('none');
  } else if (f != null && m.sheet == null) {
    expect(stepShown(seen)).toBe(f.step);
    if (f.step === 'pin') {
      expect(screen.getByLabelText(/of 4 digits entered/)).toHaveAccessibleName(
        `${f.pin} of 4 digits entered`,
      );
    }
    if (f.step === 'progress') {
      const delivered = m.now - (f.progressAt ?? m.now) >= DELIVERED_AT;
      expect(seen.headers).toContain(delivered ? 'Delivered' : 'Sending your money...');
    }
  }
  if (shellOnTop(m) && live(m)) {
    const selected = seen.tabs.filter(
      (t) => t.props['aria-selected'] === true || t.props.accessibilityState?.selected === true,
    );
    expect(selected.map((t) => t.props.accessibilityLabel)).toEqual([TABS[m.tab]]);
  }
  expect(seen.strings.flatMap((s) => textFaults(s))).toEqual([]);
  expect(seen.strings).not.toContain('✗ imbalance');
}

export function checkAll(m: Model, r: Real): void {
  expect(r.logged).toEqual([]);
  checkStore(m, r.app);
  checkScreens(m, r.app);
}
