// The app model's commands for the send flow's steps past the recipient: the amount, its note,
// the review, the PIN, the wait and the receipt, and the system's back at any moment.
import { act, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { dispatchKey } from '../../interaction/keys';
import { enter, type How } from '../enter';
import { LONE_SURROGATE } from '../sound_screen';
import { Cmd, NavCmd, short, stackMoved, stepChanged } from './cmd';
import { button, enabled, pass, press, untilLive } from './driver';
import { type AmountInput } from './inputs';
import { closeFlow, flowAt, maySend, type Model, PIN_WAIT } from './model';

/** The send flow's steps, by what the user does. */
export const stepCommands = {
  amount: (input: AmountInput, way: How) =>
    new Cmd(
      `amount ${short(input.text, 24)} (${way})`,
      (m) => flowAt(m, 'amount'),
      async (m) => {
        // Very long text is pasted: nobody types ten thousand characters.
        const how = input.text.length > 60 ? 'pasted' : way;
        await enter('Amount in Loti', input.text, how);
        // Digits, marks and group separators only, none of them before the first digit or mark.
        expect(screen.getByLabelText('Amount in Loti').props.value).toMatch(
          /^([0-9.,'\u2019][0-9.,'\u2019 \u00a0\u202f]*)?$/,
        );
        const means = how === 'typed' ? (input.typedMeans ?? input.means) : input.means;
        m.flow!.amount = means;
        expect(enabled(button('Review transfer'))).toBe(maySend(m, means));
      },
    ),

  chip: (value: number) =>
    new Cmd(
      `chip M ${value / 100}`,
      (m) => flowAt(m, 'amount'),
      async (m) => {
        await press(button(`M ${value / 100}`));
        m.flow!.amount = value;
        expect(button(`M ${value / 100}`).props.accessibilityState?.selected).toBe(true);
      },
    ),

  note: (text: string, way: How) =>
    new Cmd(
      `note ${short(text)} (${way})`,
      (m) => flowAt(m, 'amount'),
      async () => {
        await enter('Note', text, text.length > 60 ? 'pasted' : way);
        const kept = String(screen.getByLabelText('Note').props.value);
        expect(kept.length).toBeLessThanOrEqual(40);
        expect(kept).not.toMatch(LONE_SURROGATE);
        expect(text.startsWith(kept)).toBe(true);
      },
    ),

  review: new NavCmd(
    'Review transfer',
    (m) => flowAt(m, 'amount'),
    async (m) => {
      const review = button('Review transfer');
      const may = maySend(m, m.flow!.amount);
      expect(enabled(review)).toBe(may);
      await press(review);
      if (!may) return;
      m.flow!.step = 'review';
      stepChanged(m);
    },
  ),

  confirm: new NavCmd(
    'Confirm and send',
    (m) => flowAt(m, 'review'),
    async (m) => {
      await press(button('Confirm and send'));
      m.flow!.step = 'pin';
      m.flow!.pin = 0;
      stepChanged(m);
    },
  ),

  pin: (key: string) =>
    new Cmd(
      `PIN ${key}`,
      (m) => flowAt(m, 'pin'),
      async (m) => {
        await press(button(key));
        typedOnPin(m, key);
      },
    ),

  // The same keys from a physical keyboard: digits, and Backspace for the delete key.
  pinKey: (key: string) =>
    new Cmd(
      `PIN key ${key}`,
      (m) => flowAt(m, 'pin'),
      async (m) => {
        await act(async () => void dispatchKey({ key, shift: false, target: null }));
        typedOnPin(m, key === 'Backspace' ? 'Delete' : key);
      },
    ),

  back: new NavCmd(
    'Back',
    (m) =>
      m.flow != null &&
      m.sheet == null &&
      ['recipient', 'amount', 'review', 'pin'].includes(m.flow.step),
    async (m) => {
      await press(button('Back'));
      const f = m.flow!;
      if (f.step === 'recipient' || (f.step === 'amount' && f.given)) {
        closeFlow(m);
        stackMoved(m);
        return;
      }
      if (f.step === 'amount') f.step = 'recipient';
      else if (f.step === 'review') f.step = 'amount';
      else if (f.step === 'pin') {
        // The PIN step is left: a wait it started authorises nothing any more.
        f.step = 'review';
        f.pin = 0;
        f.pinDueAt = null;
      }
      stepChanged(m);
    },
  ),

  share: new Cmd(
    'Share',
    (m) => flowAt(m, 'receipt'),
    async () => {
      await press(button('Share'));
      expect(screen.getByText('Receipt copied to share')).toBeOnTheScreen();
      const copied = jest.mocked(Clipboard.setStringAsync).mock.lastCall?.[0];
      expect(copied).toMatch(
        /^Zanto: R \d{1,3}(,\d{3})*\.\d\d delivered to .+\. Ref ZANTO-[A-Z0-9]{4}-[A-Z0-9]{2}\.$/s,
      );
      expect(copied).not.toMatch(LONE_SURROGATE);
    },
  ),

  done: new NavCmd(
    'Done',
    (m) => flowAt(m, 'receipt'),
    async (m) => {
      await press(button('Done'));
      closeFlow(m);
      stackMoved(m);
    },
  ),

  wait: (ms: number) =>
    new Cmd(
      `wait ${ms} ms`,
      () => true,
      async (m) => {
        await pass(m, ms);
      },
      'waits',
    ),

  // The system back action (Android's back, the browser's): it closes whatever is on top, at any
  // moment, fade or push included.
  systemBack: (ms: number) =>
    new Cmd(
      `system back after ${ms} ms`,
      (m) => m.detail || m.flow != null || m.sheet != null,
      async (m, { app }) => {
        await pass(m, ms);
        await act(async () => app.navigation.goBack());
        if (m.sheet != null) m.sheet = null;
        else if (m.flow != null) closeFlow(m);
        else m.detail = false;
        stackMoved(m);
        await untilLive(m);
      },
      'waits',
    ),
};

/** A key of the pad, on the model: four digits start the wait; none is taken back after. */
function typedOnPin(m: Model, key: string): void {
  const f = m.flow!;
  if (key === 'Delete') {
    if (f.pin > 0 && f.pin < 4) f.pin -= 1;
  } else if (/^[0-9]$/.test(key) && f.pin < 4) {
    f.pin += 1;
    if (f.pin === 4) f.pinDueAt = m.now + PIN_WAIT;
  }
  expect(screen.getByLabelText(/of 4 digits entered/)).toHaveAccessibleName(
    `${f.pin} of 4 digits entered`,
  );
}
