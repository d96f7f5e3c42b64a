// The demonstration data that every sign-in loads afresh.
import { Corridor, Movement, MovementStatus, PayoutMethod, Recipient } from '../models/models';
import { Brand } from '../theme/brand';

/** The current time minus a duration in seconds. */
export function _ago(seconds: number): Date {
  return new Date(Date.now() - seconds * 1000);
}

const DAY = 24 * 60 * 60;

function seedRecipient(
  id: string,
  name: string,
  method: PayoutMethod,
  institution: string,
  account: string,
): Recipient {
  return new Recipient({
    id,
    name,
    method,
    institution,
    account,
    avatarArgb: Brand.avatarColor(name),
  });
}

/** The three saved recipients, in the order the lists show them. */
export function seedRecipients(): Recipient[] {
  return [
    seedRecipient(
      'r_moruo',
      'Moruo Supplies',
      PayoutMethod.bank,
      'FNB',
      '\u00b7\u00b7\u00b7\u00b7 3021',
    ),
    seedRecipient(
      'r_tshepe',
      'Tshepe Wholesale',
      PayoutMethod.bank,
      'Capitec',
      '\u00b7\u00b7\u00b7\u00b7 8890',
    ),
    seedRecipient('r_masello', "'Masello Rantho", PayoutMethod.payshap, 'PayShap', 'masello@shap'),
  ];
}

/** A delivered transfer of the history to a saved recipient, priced as the corridor prices it. */
function seedMovement(
  id: string,
  reference: string,
  to: Recipient,
  sendMinor: number,
  ago: { createdSeconds: number; deliveredAfterSeconds: number },
  note: string,
): Movement {
  const quote = Corridor.quoteFor(sendMinor);
  const createdAt = _ago(ago.createdSeconds);
  return new Movement({
    id,
    reference,
    recipientId: to.id,
    recipientName: to.name,
    method: to.method,
    institution: to.institution,
    sendMinor: quote.sendMinor,
    feeMinor: quote.feeMinor,
    totalMinor: quote.totalMinor,
    receiveMinor: quote.receiveMinor,
    status: MovementStatus.delivered,
    legs: [],
    entries: [],
    createdAt,
    deliveredAt: new Date(createdAt.getTime() + ago.deliveredAfterSeconds * 1000),
    note,
  });
}

/** Two finished transfers, newest first; history only, so they carry no legs or ledger entries. */
export function seedMovements(): Movement[] {
  const [moruo, , masello] = seedRecipients();
  return [
    seedMovement(
      'm_seed1',
      'ZANTO-7Q3H-2K',
      moruo,
      50000,
      { createdSeconds: 2 * DAY, deliveredAfterSeconds: 42 },
      'Stock payment',
    ),
    seedMovement(
      'm_seed2',
      'ZANTO-4M9P-8T',
      masello,
      120000,
      { createdSeconds: 20 * DAY, deliveredAfterSeconds: 51 },
      'School fees',
    ),
  ];
}
