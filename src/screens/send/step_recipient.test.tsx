/*
 * Renders the recipient step on its own, with the seeded recipients unless a test passes others.
 * Two helpers carry most of the checks: `search` types into the field and lets the update settle,
 * and `names` reads back the rows on screen in order. The tests cover filtering, what a screen
 * reader hears, picking a row and opening the sheet for a new recipient.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { seedRecipients } from '../../data/seed';
import type { Recipient } from '../../models/models';
import { fakeClock } from '../../test_support/clock';
import { heardPolitely } from '../../test_support/reader';
import { advance, renderScreen } from '../../test_support/render';
import { StepRecipient } from './step_recipient';

fakeClock();

/**
 * Returns the `onPick` mock along with the rendered app, so a test can check what was reported.
 * Back does nothing here.
 */
async function renderStep(recipients: readonly Recipient[] = seedRecipients()) {
  const onPick = jest.fn();
  const app = await renderScreen(
    <StepRecipient recipients={recipients} onPick={onPick} onBack={() => {}} />,
  );
  return { ...app, onPick };
}

/**
 * Finds rows by the payment method in their label, which leaves out the add button, and keeps the
 * part before the first comma as the name. A test recipient whose name holds a comma would be cut
 * short. With no rows it gives an empty list instead of throwing.
 */
const names = () =>
  screen
    .queryAllByRole('button', { name: /bank|PayShap/ })
    .map((r) => r.props.accessibilityLabel.split(',')[0]);

const search = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search recipients'), text);
  await advance(0);
};

describe('the recipient step', () => {
  test('lists the recipients in store order, each with method and account', async () => {
    await renderStep();
    expect(screen.getByText('Who are you sending to in South Africa?')).toBeOnTheScreen();
    expect(names()).toEqual(['Moruo Supplies', 'Tshepe Wholesale', "'Masello Rantho"]);
    expect(screen.getByText('FNB bank · ···· 3021')).toBeOnTheScreen();
    expect(screen.getByText('PayShap · masello@shap')).toBeOnTheScreen();
  });

  // The cases fix the matching rules: case is ignored, "3021" is part of an account and finds
  // nothing, the leading space in " moruo" is not trimmed away, and "o S" matches across the gap
  // between two words.
  test.each([
    { query: 'moruo', shows: ['Moruo Supplies'] },
    { query: 'WHOLE', shows: ['Tshepe Wholesale'] },
    { query: 'e', shows: ['Moruo Supplies', 'Tshepe Wholesale', "'Masello Rantho"] },
    { query: '3021', shows: [] },
    { query: ' moruo', shows: [] },
    { query: 'o S', shows: ['Moruo Supplies'] },
  ])('searching "$query" shows $shows', async ({ query, shows }) => {
    await renderStep();
    await search(query);
    expect(names()).toEqual(shows);
    if (shows.length === 0) expect(screen.getByText('No matches.')).toBeOnTheScreen();
    else expect(screen.queryByText('No matches.')).toBeNull();
  });

  // Covers the three forms of the count: singular, plural and none.
  test.each([
    { query: 'moruo', said: '1 recipient' },
    { query: 'e', said: '3 recipients' },
    { query: '3021', said: 'No matches.' },
  ])('searching "$query" is heard politely as $said', async ({ query, said }) => {
    await renderStep();
    await search(query);
    expect(heardPolitely(said)).toBe(true);
  });

  test('with no recipients at all: the add button, the label and No matches.', async () => {
    await renderStep([]);
    expect(screen.getByRole('button', { name: 'Add a new recipient' })).toBeOnTheScreen();
    // The step passes "Your recipients"; the section label shows it in capitals.
    expect(screen.getByText('YOUR RECIPIENTS')).toBeOnTheScreen();
    // The line is drawn for an empty list even though nothing has been typed.
    expect(screen.getByText('No matches.')).toBeOnTheScreen();
  });

  test('a tap on a row reports that recipient', async () => {
    const { onPick } = await renderStep();
    // Anchored at the start only, because the label goes on after the name.
    fireEvent.press(screen.getByRole('button', { name: /^Tshepe Wholesale/ }));
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: 'r_tshepe' }));
  });

  test('Add a new recipient opens the sheet over the step', async () => {
    const app = await renderStep();
    fireEvent.press(screen.getByRole('button', { name: 'Add a new recipient' }));
    await advance(0);
    // The sheet is a route of its own, on top of the one that was there.
    expect(app.stack()).toEqual(['Gate', 'AddRecipient']);
  });
});
