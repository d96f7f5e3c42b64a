// The send flow on its own route, and the walk a sender takes through it: amount, review, confirm, PIN.
import { fireEvent, screen } from '@testing-library/react-native';

import { SendFlow } from '../screens/send/send_flow';
import type { ZantoStore } from '../state/store';
import { Durations } from '../theme/durations';
import { advance, type RenderedApp, renderScreen } from './render';

export type OpenSendFlowOptions = {
  /** Opens at the amount step for this recipient; without one, at the recipient step. */
  recipientId?: string;
  /** Defaults to a new store, signed in. */
  store?: ZantoStore;
};

/** The flow pushed over the gate with its first step faded in. */
export async function openSendFlow({
  recipientId,
  store,
}: OpenSendFlowOptions = {}): Promise<RenderedApp> {
  const app = await renderScreen(<SendFlow />, {
    store,
    signedIn: true,
    route: 'Send',
    params: recipientId == null ? undefined : { recipientId },
  });
  await advance(Durations.stepFade);
  return app;
}

/** A tap on the named button, then the fade to whatever step it leads to. */
export async function tapThenFade(name: string | RegExp): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(Durations.stepFade);
}

/** The whole text put into the amount field at once. */
export async function typeAmount(text: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('Amount in Loti'), text);
  await advance(0);
}

/** Four keys on the PIN pad, then the PIN's wait: the transfer is made as the progress step shows. */
export async function enterPin(digits = '1234'): Promise<void> {
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: digit }));
  await advance(Durations.pinWait);
}

export type WalkOptions = { amount?: string; pin?: string };

/** Opened for Moruo Supplies, the amount (M 100 unless given) reviewed and confirmed. */
export async function walkToPin({ amount = '100' }: WalkOptions = {}): Promise<RenderedApp> {
  const app = await openSendFlow({ recipientId: 'r_moruo' });
  await typeAmount(amount);
  await tapThenFade('Review transfer');
  await tapThenFade('Confirm and send');
  return app;
}

/** On through the PIN: the transfer is authorised, and time stands at the progress step's first render. */
export async function walkToProgress(options: WalkOptions = {}): Promise<RenderedApp> {
  const app = await walkToPin(options);
  await enterPin(options.pin);
  return app;
}

/** On through every phase of the progress step to the receipt. */
export async function walkToReceipt(options: WalkOptions = {}): Promise<RenderedApp> {
  const app = await walkToProgress(options);
  await advance(Durations.progress.receipt);
  await advance(Durations.stepFade);
  return app;
}
