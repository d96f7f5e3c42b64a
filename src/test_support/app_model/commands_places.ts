// The app model's commands for getting about: into the send flow from each of its doors, the
// tabs, a transfer's detail, the recipient step and its sheet for a new recipient.
import { screen } from '@testing-library/react-native';

import { accountAsEntered, nameAsEntered } from '../../models/entry_text';
import { isDraftValid } from '../../models/recipient_draft';
import { enter, type How } from '../enter';
import { Cmd, NavCmd, sheetClosing, sheetGone, short, stackMoved, stepChanged } from './cmd';
import { button, buttons, enabled, press, rowLabel, toTab } from './driver';
import { detailOnTop, flowAt, newFlow, shellOnTop, TABS } from './model';

/** Moves about the app, by what the user does. */
export const placeCommands = {
  // The bar's send button: the last "Send money" button, after the Home tab's own.
  openFromBar: new NavCmd('open from the send button', shellOnTop, async (m) => {
    await press(button('Send money'));
    m.flow = newFlow(false);
    stackMoved(m);
  }),

  openFromHome: new NavCmd('open from Home: Send money', shellOnTop, async (m) => {
    await toTab(m, 0);
    // This label is on two buttons while Home shows. `button()` would return the last one in the
    // tree, the bar's, so the first is taken here by hand.
    await press(buttons().filter((b) => b.props.accessibilityLabel === 'Send money')[0]);
    m.flow = newFlow(false);
    stackMoved(m);
  }),

  openFromChip: (i: number) =>
    new NavCmd(`open from Home chip ${i}`, shellOnTop, async (m, { app }) => {
      await toTab(m, 0);
      // Only the first four recipients are looked at, and `i` wraps round them: with three in the
      // store, 7 % 3 = 1 presses the second chip.
      const shown = app.store.recipients.slice(0, 4);
      await press(button(`Send to ${shown[i % shown.length].name}`));
      // A given recipient starts the flow at the amount step, and Back from there closes the flow
      // instead of showing the recipient step.
      m.flow = newFlow(true);
      stackMoved(m);
    }),

  openFromPeople: (i: number) =>
    new NavCmd(`open from People row ${i}`, shellOnTop, async (m, { app }) => {
      await toTab(m, 2);
      // `i` counts through the store's recipients, not the rows on screen, so the row it lands on
      // must be visible or `button` throws.
      const all = app.store.recipients;
      await press(button(rowLabel(all[i % all.length])));
      m.flow = newFlow(true);
      stackMoved(m);
    }),

  openDetail: (i: number, tab: 0 | 1) =>
    new NavCmd(`open transfer ${i} from ${TABS[tab]}`, shellOnTop, async (m, { app }) => {
      await toTab(m, tab);
      // A tile is known by a label that starts with some movement's recipient and "M ". `some`
      // keeps each button once, even when several movements share a name.
      const tiles = buttons().filter((b) =>
        app.store.movements.some((mv) =>
          String(b.props.accessibilityLabel).startsWith(`${mv.recipientName}, M `),
        ),
      );
      await press(tiles[i % tiles.length]);
      m.detail = true;
      stackMoved(m);
    }),

  sendAgain: new NavCmd('Send again', detailOnTop, async (m) => {
    const again = button('Send again');
    expect(enabled(again)).toBe(true);
    await press(again);
    // `m.detail` stays true beneath the flow: the expected stack is Gate, Detail, Send, and
    // closing the flow uncovers the detail again.
    m.flow = newFlow(true);
    stackMoved(m);
  }),

  copyReference: new Cmd('Copy reference', detailOnTop, async () => {
    await press(button('Copy reference'));
  }),

  tab: (tab: number) =>
    new Cmd(`tab ${TABS[tab]}`, shellOnTop, async (m) => {
      await toTab(m, tab);
    }),

  search: (query: string, way: How) =>
    new Cmd(
      `search ${short(query)} (${way})`,
      (m) => flowAt(m, 'recipient'),
      async (_, { app }) => {
        await enter('Search recipients', query, way);
        // The matches are worked out from what the field holds after entry, not from `query`,
        // since the field may not keep the text as given.
        const typed = String(screen.getByLabelText('Search recipients').props.value);
        const shown = app.store.recipients
          .map(rowLabel)
          .filter((label) => buttons().some((b) => b.props.accessibilityLabel === label));
        const wanted = app.store.recipients
          .filter((r) => r.name.toLowerCase().includes(typed.toLowerCase()))
          .map(rowLabel);
        // Sets leave out order and repeats, so two recipients with the same row label count as
        // one.
        expect(new Set(shown)).toEqual(new Set(wanted));
        if (wanted.length === 0) expect(screen.getByText('No matches.')).toBeOnTheScreen();
      },
    ),

  pick: (i: number) =>
    new NavCmd(
      `pick row ${i}`,
      (m) => flowAt(m, 'recipient'),
      async (m, { app }) => {
        const rows = buttons().filter((b) =>
          app.store.recipients.some((r) => rowLabel(r) === b.props.accessibilityLabel),
        );
        // An earlier search may have left no rows. `i % 0` would be NaN and pick nothing, so the
        // command ends with the model still on the recipient step.
        if (rows.length === 0) return;
        await press(rows[i % rows.length]);
        m.flow!.step = 'amount';
        stepChanged(m);
      },
    ),

  openSheet: (from: 'Add a new recipient' | 'Add a recipient' | 'New recipient') =>
    new NavCmd(
      `open the sheet: ${from}`,
      (m) => (from === 'Add a new recipient' ? flowAt(m, 'recipient') : shellOnTop(m)),
      async (m) => {
        if (from === 'Add a recipient') await toTab(m, 2);
        if (from === 'New recipient') await toTab(m, 0);
        await press(button(from));
        // An open flow is kept under the sheet, but `flowAt` is false until the sheet is gone, so
        // the flow's own commands do not apply meanwhile.
        m.sheet = { name: '', account: '' };
        stackMoved(m);
      },
    ),

  sheetField: (field: 'name' | 'account', text: string, way: How) =>
    new Cmd(
      `sheet ${field} ${short(text)} (${way})`,
      (m) => m.sheet != null,
      async (m) => {
        // The account field goes by one of three labels, and the model does not record the chosen
        // method, so the pattern accepts each of them.
        const label = field === 'name' ? 'Full name' : /^(Account number|PayShap ID|Wallet number)/;
        await enter(label, text, text.length > 60 ? 'pasted' : way);
        // Any characters are kept, but for direction controls and what lies past the length limit.
        const kept = field === 'name' ? nameAsEntered(text) : accountAsEntered(text);
        expect(screen.getByLabelText(label).props.value).toBe(kept);
        // The model stores the kept text, because `save` judges the form by it.
        m.sheet![field] = kept;
      },
    ),

  sheetMethod: (method: 'Bank' | 'PayShap' | 'Wallet') =>
    new Cmd(
      `sheet method ${method}`,
      (m) => m.sheet != null,
      async () => {
        await press(button(method));
      },
    ),

  // Only a valid form is saved; with an invalid one the button is disabled and the sheet stays.
  save: new NavCmd(
    'Save recipient',
    (m) => m.sheet != null,
    async (m) => {
      const sheet = m.sheet!;
      const valid = isDraftValid(sheet);
      const save = button('Save recipient');
      expect(enabled(save)).toBe(valid);
      // The button is pressed even when disabled: the sheet must then stay and no recipient be
      // added, which the later checks compare with the unchanged model.
      await press(save);
      if (!valid) return;
      m.added += 1;
      sheetClosing(m);
    },
    async (m, r) => {
      // After a refused save `m.sheet` is still set and there is no closing to see through.
      if (m.sheet == null) await sheetGone(m, r);
    },
  ),

  closeSheet: new NavCmd(
    'close the sheet',
    (m) => m.sheet != null,
    async (m) => {
      // Closing drops the draft: `m.added` is untouched, so the store must hold as many recipients
      // as before.
      await press(button('Close'));
      sheetClosing(m);
    },
    sheetGone,
  ),
};
