// What makes a new recipient, as the add-recipient sheet takes it down.
import { Brand } from '../theme/brand';
import { accountAsEntered, nameAsEntered, visibleUnits } from './entry_text';
import { PayoutMethod, Recipient } from './models';

/** The sheet's fields as typed; `bank` is the picker's choice, kept while another method shows. */
export type RecipientDraft = { name: string; account: string; method: PayoutMethod; bank: string };

/**
 * A trimmed name of at least 2 and a trimmed account of at least 4 UTF-16 units, each as the sheet
 * takes it down (cut to length, without direction controls or control characters), counting only
 * what shows: zero-width spaces or Braille blanks make no name. Any other characters are
 * taken, and the account is not held against the method.
 */
export function isDraftValid(draft: Pick<RecipientDraft, 'name' | 'account'>): boolean {
  return draftProblem(draft) == null;
}

export type DraftProblem = { field: 'name' | 'account'; reason: string };

/** What keeps a draft from being saved, the name first, in words a reader hears; none when valid. */
export function draftProblem(
  draft: Pick<RecipientDraft, 'name' | 'account'>,
): DraftProblem | undefined {
  return draftProblems(draft)[0];
}

/** Each field's own problem, the name's first: a field is told its rule whatever the other holds. */
export function draftProblems({
  name,
  account,
}: Pick<RecipientDraft, 'name' | 'account'>): DraftProblem[] {
  const problems: DraftProblem[] = [];
  const taken = nameAsEntered(name).trim();
  if (taken.length < 2 || visibleUnits(taken) < 2)
    problems.push({ field: 'name', reason: 'Add a name of 2 letters or more' });
  const held = accountAsEntered(account).trim();
  if (held.length < 4 || visibleUnits(held) < 4)
    problems.push({ field: 'account', reason: 'Add an account of 4 characters or more' });
  return problems;
}

/** The recipient a valid draft makes at `nowMs`, or nothing for a draft that is not valid. */
export function recipientFromDraft(
  draft: RecipientDraft,
  nowMs: number = Date.now(),
): Recipient | undefined {
  if (!isDraftValid(draft)) return undefined;
  const name = nameAsEntered(draft.name).trim();
  return new Recipient({
    id: `r_${Math.floor(nowMs)}`,
    name,
    method: draft.method,
    // A wallet recipient takes the bank last chosen in the picker too.
    institution: draft.method === PayoutMethod.payshap ? 'PayShap' : draft.bank,
    // As typed: no masking, grouping or removal of inner spaces.
    account: accountAsEntered(draft.account).trim(),
    avatarArgb: Brand.avatarColor(name),
  });
}
