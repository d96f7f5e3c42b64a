/*
 * Checks the list of saved recipients and the sheet that adds to it, through roles, labels, focus,
 * the navigation stack and the store. List tests mount RecipientsScreen alone, while openSheet
 * brings up the whole app with the sheet over the People tab, so that saving, closing and the
 * return of focus are seen together. A few tests mount AddRecipientSheetScreen on its own route
 * with a store they made themselves. The usual path is to fill the fields, advance so that Save is
 * enabled, press it, then advance by SLIDE before looking at the stack or the list underneath.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { PayoutMethod } from '../models/models';
import type { AppNavigation } from '../navigation/routes';
import { ZantoStore } from '../state/store';
import { fakeClock, TEST_NOW } from '../test_support/clock';
import { keyAt } from '../test_support/enter';
import { forgetReader, heardPolitely, pressKeys, readerFocus } from '../test_support/reader';
import {
  advance,
  pressAndSettle,
  renderApp,
  renderScreen,
  settle,
  signedInStore,
} from '../test_support/render';
import { Brand } from '../theme/brand';
import { AddRecipientSheetScreen } from './add_recipient';
import { RecipientsScreen, showAddRecipient } from './recipients';

fakeClock(TEST_NOW);

/** Long enough for the sheet to slide fully in or out. */
const SLIDE = 400;

/**
 * Rows are told from other buttons by the method word in their label, then cut at the first comma:
 * "Moruo Supplies, FNB bank, account ending 3021" gives "Moruo Supplies". Use it with the sheet
 * closed, since the PayShap chip would match too. With no rows the result is an empty array.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button', { name: /bank|PayShap|wallet/ })
    .map((r) => r.props.accessibilityLabel.split(',')[0]);

describe('the People screen', () => {
  test('lists the demonstration recipients in store order with method and account', async () => {
    await renderScreen(<RecipientsScreen />, { signedIn: true });
    expect(screen.getByRole('header', { name: 'People' })).toBeOnTheScreen();
    expect(rowNames()).toEqual(['Moruo Supplies', 'Tshepe Wholesale', "'Masello Rantho"]);
    expect(screen.getByText('FNB bank · ···· 3021')).toBeOnTheScreen();
    // Read as words, not as a row of middle dots.
    expect(
      screen.getByRole('button', { name: 'Moruo Supplies, FNB bank, account ending 3021' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('PayShap · masello@shap')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Recipients receive Rand in South Africa via bank transfer, PayShap, or wallet.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('No saved recipients yet.')).toBeNull();
  });

  test('with no recipients: the empty block with Add someone, the add button and the note', async () => {
    // Nobody is signed in here either, and the screen still draws, unlike the profile screen,
    // which returns null without a party.
    await renderScreen(<RecipientsScreen />, { store: new ZantoStore() });
    expect(screen.getByText('No saved recipients yet.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add someone' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Add a recipient' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Recipients receive Rand in South Africa via bank transfer, PayShap, or wallet.',
      ),
    ).toBeOnTheScreen();
  });

  test('a row opens the send flow for that recipient', async () => {
    const app = await renderScreen(<RecipientsScreen />, { signedIn: true });
    await pressAndSettle(screen.getByRole('button', { name: /^Tshepe Wholesale/ }));
    // The text below prints the route's params, which shows that the row passes on the recipient's
    // id and not its name.
    expect(app.stack()).toEqual(['Gate', 'Send']);
    expect(screen.getByText('Route Send {"recipientId":"r_tshepe"}')).toBeOnTheScreen();
  });

  test.each([
    { button: 'Add a recipient', store: 'signed in' },
    { button: 'Add someone', store: 'empty' },
  ])('$button opens the sheet ($store store)', async ({ button, store }) => {
    // The store word both fills the test's title and decides signedIn, so "Add a recipient" is
    // tried with the demonstration recipients present and "Add someone" with an empty list.
    const app = await renderScreen(<RecipientsScreen />, {
      store: new ZantoStore(),
      signedIn: store === 'signed in',
    });
    fireEvent.press(screen.getByRole('button', { name: button }));
    // No slide to wait for: the stack holds the new route as soon as the press has been dealt
    // with.
    await advance(0);
    expect(app.stack()).toEqual(['Gate', 'AddRecipient']);
  });
});

/** The whole app, signed in, with the sheet slid up over the People tab. */
async function openSheet() {
  const app = await renderApp({ signedIn: true });
  fireEvent.press(screen.getByRole('tab', { name: 'People' }));
  fireEvent.press(screen.getByRole('button', { name: 'Add a recipient' }));
  // The sheet takes no tap while it is sliding, so callers can press things in it only after this
  // wait.
  await advance(SLIDE);
  expect(app.stack()).toEqual(['Gate', 'AddRecipient']);
  return app;
}

const nameField = () => screen.getByLabelText('Full name');
const saveButton = () => screen.getByRole('button', { name: 'Save recipient' });
/**
 * A string name has to match in full, so chip('Bank') does not pick up the drop-down, whose label
 * is "Bank, FNB".
 */
const chip = (label: string) => screen.getByRole('button', { name: label });

/**
 * The account field's label follows the chosen method. The default label finds it only while Bank
 * is chosen; for another method pass that method's label.
 */
const fill = (name: string, account: string, accountLabel = 'Account number') => {
  fireEvent.changeText(nameField(), name);
  fireEvent.changeText(screen.getByLabelText(accountLabel), account);
};

/**
 * Call it before switching to PayShap, which takes the drop-down away. The pattern accepts
 * whichever bank is showing, and the options can be found only once the first press has opened the
 * list.
 */
const pickBank = (bank: string) => {
  fireEvent.press(screen.getByRole('button', { name: /^Bank, / }));
  fireEvent.press(screen.getByRole('option', { name: bank }));
};

describe('the add-recipient sheet', () => {
  test('opens with empty fields, Bank chosen, FNB in the picker and Save disabled', async () => {
    await openSheet();
    expect(screen.getByRole('header', { name: 'New recipient' })).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('');
    expect(nameField().props.placeholder).toBe('e.g. Moruo Sefako');
    expect(chip('Bank')).toBeSelected();
    expect(screen.getByRole('button', { name: 'Bank, FNB' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Account number').props.placeholder).toBe('Account number');
    expect(saveButton()).toBeDisabled();
  });

  // Both lengths are judged after trimming: a name needs 2 and an account 4, with "Al" and "1234"
  // right at the limit. " A " is three long but trims to 1, and " 123 " trims to 3. "😀" passes as
  // a name because one emoji is two UTF-16 units, and "abcd" passes because an account need not be
  // digits.
  test.each([
    { name: 'A', account: '123456', valid: false },
    { name: 'Al', account: '1234', valid: true },
    { name: '   ', account: '123456', valid: false },
    { name: ' A ', account: '123456', valid: false },
    { name: 'Lerato', account: ' 123 ', valid: false },
    { name: 'Lerato', account: '    ', valid: false },
    { name: '😀', account: 'abcd', valid: true },
  ])('name "$name" with account "$account": valid $valid', async ({ name, account, valid }) => {
    await openSheet();
    fill(name, account);
    await advance(0);
    if (valid) expect(saveButton()).toBeEnabled();
    else expect(saveButton()).toBeDisabled();
  });

  test('the drop-down offers the six banks in order and shows the one chosen', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Bank, FNB' }));
    // The order is part of what is checked, as toEqual compares the arrays place by place.
    expect(screen.getAllByRole('option').map((m) => m.props.accessibilityLabel)).toEqual([
      'FNB',
      'Capitec',
      'Standard Bank',
      'Absa',
      'Nedbank',
      'TymeBank',
    ]);
    fireEvent.press(screen.getByRole('option', { name: 'Nedbank' }));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Bank, Nedbank' })).toBeOnTheScreen();
  });

  test('switching method keeps both fields and the bank; labels and hints follow the method', async () => {
    await openSheet();
    pickBank('Absa');
    fill('Lerato', '0821234567');
    fireEvent.press(chip('PayShap'));
    // The account is one value shown under changing labels, so what was typed under Bank turns up
    // here.
    const payshapField = screen.getByLabelText('PayShap ID (phone or @handle)');
    expect(payshapField).toHaveDisplayValue('0821234567');
    expect(payshapField.props.placeholder).toBe('e.g. 082 123 4567');
    expect(screen.queryByRole('button', { name: /^Bank, / })).toBeNull();

    fireEvent.press(chip('Wallet'));
    expect(screen.getByLabelText('Wallet number').props.placeholder).toBe('Account number');

    fireEvent.press(chip('Bank'));
    // The drop-down was off the screen for PayShap and still comes back with Absa: the choice is
    // not lost with the control that made it.
    expect(screen.getByRole('button', { name: 'Bank, Absa' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Account number')).toHaveDisplayValue('0821234567');
    expect(nameField()).toHaveDisplayValue('Lerato');
  });

  // Only the ends are trimmed: " 62 0012 3456 " is saved as "62 0012 3456", inner spaces kept.
  // PayShap puts its own name in institution and drops the chosen bank, while a wallet keeps it.
  // Each saved object lists just the fields that matter to its case, and label is the line the
  // People tab should then show.
  test.each([
    {
      what: 'bank, account as typed',
      steps: { bank: 'Capitec', method: 'Bank' },
      name: '  Lerato Mokoena ',
      account: ' 62 0012 3456 ',
      saved: {
        name: 'Lerato Mokoena',
        method: PayoutMethod.bank,
        institution: 'Capitec',
        account: '62 0012 3456',
      },
      label: 'Capitec bank · 62 0012 3456',
    },
    {
      what: 'PayShap, whatever bank was chosen',
      steps: { bank: 'Absa', method: 'PayShap' },
      name: 'Thabo',
      account: '@thabo',
      saved: { method: PayoutMethod.payshap, institution: 'PayShap', account: '@thabo' },
      label: 'PayShap · @thabo',
    },
    {
      what: 'wallet, taking the last bank chosen',
      steps: { bank: 'Capitec', method: 'Wallet' },
      name: 'Palesa',
      account: '071 555 0101',
      saved: { method: PayoutMethod.wallet, institution: 'Capitec' },
      label: 'Capitec wallet · 071 555 0101',
    },
  ])('saving: $what', async ({ steps, name, account, saved, label }) => {
    const app = await openSheet();
    // The bank comes first, while its drop-down is still there; the PayShap case could not choose
    // one after the next line.
    pickBank(steps.bank);
    fireEvent.press(chip(steps.method));
    fireEvent.changeText(nameField(), name);
    fireEvent.changeText(
      screen.getByLabelText(
        {
          Bank: 'Account number',
          PayShap: 'PayShap ID (phone or @handle)',
          Wallet: 'Wallet number',
        }[steps.method]!,
      ),
      account,
    );
    await advance(0);
    // Read just before the press, with no time advanced between, because the id is built from the
    // clock at the moment of saving.
    const savedAt = Date.now();
    fireEvent.press(saveButton());
    await advance(SLIDE);
    await settle();

    // A new recipient goes to the front of the list, so it is at index 0 and not at the end.
    const added = app.store.recipients[0];
    expect(added).toMatchObject(saved);
    expect(added.id).toBe(`r_${savedAt}`);
    // The colour goes by the name as saved, so spaces typed around it make no difference.
    expect(added.avatarArgb).toBe(Brand.avatarColor(added.name));
    // Three demonstration recipients and the new one.
    expect(app.store.recipients).toHaveLength(4);
    expect(app.stack()).toEqual(['Gate']);
    // The People tab shows it first, at once.
    expect(rowNames()[0]).toBe(added.name);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  test('saving is heard by name after the sheet has gone', async () => {
    await openSheet();
    fill('  Palesa Mokoena ', '62001234');
    await advance(0);
    forgetReader();
    fireEvent.press(saveButton());
    await advance(SLIDE);
    // The form has to be gone first, so the message is checked with the sheet no longer there to
    // say it.
    expect(screen.queryByLabelText('Full name')).toBeNull();
    expect(heardPolitely('Palesa Mokoena added')).toBe(true);
  });

  test('a second tap on Save while the sheet slides away saves nothing more', async () => {
    const app = await openSheet();
    fill('Lerato', '1234');
    await advance(0);
    // Kept in a variable because the query no longer finds the button after the first press; the
    // second press goes to this same element.
    const save = saveButton();
    fireEvent.press(save);
    // Sliding away, the sheet takes no tap; the button is out of reach but still drawn.
    expect(screen.queryByRole('button', { name: 'Save recipient' })).toBeNull();
    fireEvent.press(save);
    await advance(SLIDE);
    // Three to begin with and one saved; a second save would make five.
    expect(app.store.recipients).toHaveLength(4);
  });

  test('the cross saves nothing, and the next opening starts empty', async () => {
    const app = await openSheet();
    const version = app.store.version;
    fill('Lerato', '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance(SLIDE);
    expect(app.stack()).toEqual(['Gate']);
    // Compared besides the count, so that a store change that adds no recipient can show up as
    // well.
    expect(app.store.version).toBe(version);
    expect(app.store.recipients).toHaveLength(3);
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Add a recipient' }));
    await advance(SLIDE);
    // The name typed before closing is not kept as a draft for the next opening.
    expect(nameField()).toHaveDisplayValue('');
    expect(screen.getByLabelText('Account number')).toHaveDisplayValue('');
  });

  test.each([
    {
      how: 'the cross',
      // fireEvent.press gives back nothing to wait for, while pressKeys returns a promise; the
      // await in the test takes either.
      close: () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
    },
    { how: 'Escape', close: () => pressKeys('Escape') },
  ])('focus goes into the sheet, and back to "+" once it is closed by $how', async ({ close }) => {
    const app = await openSheet();
    expect(readerFocus()).toBe('New recipient');
    await close();
    await advance(SLIDE);
    expect(app.stack()).toEqual(['Gate']);
    await settle();
    expect(readerFocus()).toBe('Add a recipient');
  });

  test('the bank list from the keyboard: arrows move, Enter chooses, Escape leaves it closed', async () => {
    const app = await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Bank, FNB' }));
    // Focus goes into the list a moment after it opens, so time has to pass before it is read or
    // moved.
    await advance(20);
    expect(readerFocus()).toBe('FNB');
    // From FNB down to Capitec, down to Standard Bank, and up to Capitec again.
    await pressKeys('ArrowDown', 'ArrowDown', 'ArrowUp');
    expect(readerFocus()).toBe('Capitec');
    await pressKeys('End');
    expect(readerFocus()).toBe('TymeBank');
    // Home goes to FNB, and ArrowUp stays there. If it wrapped round to TymeBank, ArrowDown would
    // come back to FNB and Enter would choose that instead of Capitec.
    await pressKeys('Home', 'ArrowUp', 'ArrowDown', 'Enter');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Bank, Capitec' })).toBeOnTheScreen();
    expect(readerFocus()).toBe('Bank, Capitec');

    // Escape closes the open list only; the sheet stays, with the bank as it was.
    fireEvent.press(screen.getByRole('button', { name: 'Bank, Capitec' }));
    await advance(20);
    // ArrowDown moves focus on to the next bank, yet Capitec is still the one chosen below: moving
    // through the list picks nothing until Enter.
    await pressKeys('ArrowDown', 'Escape');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Bank, Capitec' })).toBeOnTheScreen();
    expect(readerFocus()).toBe('Bank, Capitec');
    expect(app.stack()).toEqual(['Gate', 'AddRecipient']);
  });

  test('with reduced motion the sheet is up at once, and still takes no tap for its slide', async () => {
    // Has to come before renderApp, which is when the setting can first be asked for. It answers
    // true to one call only, so later calls get the mock's usual answer.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    const app = await renderApp({ signedIn: true });
    fireEvent.press(screen.getByRole('tab', { name: 'People' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add a recipient' }));
    // The panel is still out of reach at this point, hence the hidden elements, and its label may
    // be shared with other nodes, so the dialog role picks it out.
    const panel = screen
      .getAllByLabelText('New recipient', { includeHiddenElements: true })
      .find((node) => node.props.role === 'dialog');
    // No time has been advanced since the press, so an offset of 0 means the sheet did not start
    // from below.
    expect(StyleSheet.flatten(panel?.props.style).transform).toEqual([{ translateY: 0 }]);
    // Out of reach while it slides in, but drawn: a finger finds it where it is.
    const close = screen
      .getAllByRole('button', { includeHiddenElements: true })
      .find((node) => node.props.accessibilityLabel === 'Close')!;
    // This press has to be ignored: the stack is unchanged after the slide's time, and the same
    // press on the same element then closes the sheet.
    fireEvent.press(close);
    await advance(SLIDE);
    expect(app.stack()).toEqual(['Gate', 'AddRecipient']);
    fireEvent.press(close);
    // Closing needs no slide's worth of time here, as motion is still reduced.
    await advance(0);
    expect(app.stack()).toEqual(['Gate']);
  });

  test('system back closes the sheet without saving', async () => {
    const app = await openSheet();
    fill('Lerato', '123456');
    await act(async () => app.navigation.goBack());
    await advance(SLIDE);
    expect(app.stack()).toEqual(['Gate']);
    expect(app.store.recipients).toHaveLength(3);
  });

  test('showAddRecipient settles once the sheet has gone, and not before', async () => {
    const app = await renderApp({ signedIn: true });
    let settled = false;
    await act(async () => {
      // Not awaited, because the promise settles only after the sheet is closed further down;
      // awaiting it here would hang the test.
      void showAddRecipient(app.navigation as unknown as AppNavigation).then(() => {
        settled = true;
      });
    });
    await advance(SLIDE);
    // The sheet has been fully up for the whole slide, so opening alone does not settle the
    // promise.
    expect(settled).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance(SLIDE);
    expect(app.stack()).toEqual(['Gate']);
    expect(settled).toBe(true);
  });

  test('rendered on its own route, it adds to the store it is given', async () => {
    const store = signedInStore();
    await renderScreen(<AddRecipientSheetScreen />, { store, route: 'AddRecipient' });
    await advance(SLIDE);
    fill('Neo', '9999');
    await advance(0);
    fireEvent.press(saveButton());
    // Read directly after the press with no slide waited for, so the recipient is in the store
    // before the sheet has gone.
    expect(store.recipients[0].name).toBe('Neo');
  });

  // At the limit a key is refused where it is pressed, rather than cutting a letter off the end.
  const full = `${'N'.repeat(59)}o`;
  // full is 60 long, the most a name may have, and ends in "o" so that a letter lost from the end
  // would show. At 60, "Z" is refused and the caret stays at 0; at 59 it fits and the caret moves
  // to 1. The family emoji is 8 UTF-16 units, so 59 + 8 = 67 is too long and it is refused whole,
  // not in part. The account field does the same at 40.
  test.each([
    { field: 'Full name', text: full, caret: 0, key: 'Z', result: full, after: 0 },
    {
      field: 'Full name',
      text: full.slice(1),
      caret: 0,
      key: 'Z',
      result: `Z${full.slice(1)}`,
      after: 1,
    },
    {
      field: 'Full name',
      text: full.slice(1),
      caret: 3,
      key: '👨‍👩‍👧',
      result: full.slice(1),
      after: 3,
    },
    {
      field: 'Account number',
      text: '4'.repeat(40),
      caret: 2,
      key: '1',
      result: '4'.repeat(40),
      after: 2,
    },
  ])(
    '$field: "$text" with "$key" at $caret gives "$result", caret at $after',
    async ({ field, text, caret, key, result, after }) => {
      await renderScreen(<AddRecipientSheetScreen />, {
        store: signedInStore(),
        route: 'AddRecipient',
      });
      await advance(SLIDE);
      // keyAt resolves to where the caret ends up, so the place is checked as well as the text.
      expect(await keyAt(field, text, caret, key)).toBe(after);
      expect(screen.getByLabelText(field)).toHaveDisplayValue(result);
    },
  );

  test('a pasted name that ends at 60 inside an emoji leaves the emoji out whole', async () => {
    const store = signedInStore();
    await renderScreen(<AddRecipientSheetScreen />, { store, route: 'AddRecipient' });
    await advance(SLIDE);
    // 58 letters and 8 units of emoji make 66. A bare cut at 60 would keep the emoji's first two
    // units and turn the family into a lone man, so the text has to stop at 58.
    fill(`${'N'.repeat(58)}👨‍👩‍👧`, '9999');
    await advance(0);
    expect(nameField()).toHaveDisplayValue('N'.repeat(58));
    fireEvent.press(saveButton());
    // The store gets the same shortened name that the field shows, not the one that was pasted.
    expect(store.recipients[0].name).toBe('N'.repeat(58));
  });
});
