// A store in the state a test needs, reached through its own operations rather than by stubbing
// what it reads, so every getter, lookup and signal agrees with the rest.
import { seedMovements, seedRecipients } from '../data/seed';
import type { Movement, Recipient } from '../models/models';
import { ZantoStore } from '../state/store';

/** The phone the helpers sign in with. */
export const TEST_PHONE = '+266 58123456';

export type StoreState = {
  /** What sign-in loads in place of the demonstration recipients, newest first. */
  recipients?: readonly Recipient[];
  /** What sign-in loads in place of the demonstration transfers, newest first. */
  movements?: readonly Movement[];
};

/** A new store signed in with TEST_PHONE: the demonstration data unless the state says otherwise. */
export function buildStore({ recipients, movements }: StoreState = {}): ZantoStore {
  const store = new ZantoStore({
    recipients: recipients != null ? () => [...recipients] : seedRecipients,
    movements: movements != null ? () => [...movements] : seedMovements,
  });
  store.signIn(TEST_PHONE);
  return store;
}
