// The demonstration data that every sign-in loads afresh.
import { Movement, MovementStatus, PayoutMethod, Recipient } from '../models/models';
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
    avatarArgb: Brand.avatarArgb(name),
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

/** Two finished transfers, newest first; history only, so they carry no legs or ledger entries. */
export function seedMovements(): Movement[] {
  const delivered = (agoSeconds: number, afterSeconds: number) =>
    new Date(_ago(agoSeconds).getTime() + afterSeconds * 1000);
  return [
    new Movement({
      id: 'm_seed1',
      reference: 'ZANTO-7Q3H-2K',
      recipientId: 'r_moruo',
      recipientName: 'Moruo Supplies',
      method: PayoutMethod.bank,
      institution: 'FNB',
      sendMinor: 50000,
      feeMinor: 1250,
      totalMinor: 51250,
      receiveMinor: 50000,
      status: MovementStatus.delivered,
      legs: [],
      entries: [],
      createdAt: _ago(2 * DAY),
      deliveredAt: delivered(2 * DAY, 42),
      note: 'Stock payment',
    }),
    new Movement({
      id: 'm_seed2',
      reference: 'ZANTO-4M9P-8T',
      recipientId: 'r_masello',
      recipientName: "'Masello Rantho",
      method: PayoutMethod.payshap,
      institution: 'PayShap',
      sendMinor: 120000,
      feeMinor: 1880,
      totalMinor: 121880,
      receiveMinor: 120000,
      status: MovementStatus.delivered,
      legs: [],
      entries: [],
      createdAt: _ago(20 * DAY),
      deliveredAt: delivered(20 * DAY, 51),
      note: 'School fees',
    }),
  ];
}
