/*
 * Renders the review step by itself, with seeded recipients and a real quote, and checks the
 * wording, the spoken labels and the two callbacks. Since the quote comes from Corridor, the fee
 * and total expected here depend on its pricing too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { seedRecipients } from '../../data/seed';
import { Corridor } from '../../models/models';
import { StepReview } from './step_review';

/**
 * Picks the first and third seeded recipients by position, so reordering the seed breaks these
 * tests.
 */
const [moruo, , masello] = seedRecipients();

/**
 * The amount is in hundredths: 10000 is M 100.00.
 */
function renderReview(recipient = moruo, amountMinor = 10000) {
  const onBack = jest.fn();
  const onConfirm = jest.fn();
  render(
    <SafeAreaProvider>
      <StepReview
        recipient={recipient}
        quote={Corridor.quoteFor(amountMinor)}
        onBack={onBack}
        onConfirm={onConfirm}
      />
    </SafeAreaProvider>,
  );
  return { onBack, onConfirm };
}

describe('the review step', () => {
  test('M 100.00 shows its six rows in order, each read as one "label: value"', () => {
    renderReview();
    // Collects each label holding a colon and a space, in screen order. Any new label of that
    // shape would join the list and fail the comparison.
    const rows = screen.getAllByLabelText(/: /).map((r) => r.props.accessibilityLabel);
    expect(rows).toEqual([
      'You send: M 100.00',
      'Zanto fee: M 8.90',
      'Rate: 1 : 1 (Loti : Rand)',
      'They receive: R 100.00',
      'Arrives: usually under a minute',
      'Total from your wallet: M 108.90',
    ]);
  });

  // One recipient has a bank account and the other a PayShap address, which are spoken
  // differently. The second name also shows that a leading apostrophe stays part of the first
  // name.
  test.each([
    {
      name: 'Moruo Supplies',
      recipient: moruo,
      first: 'Moruo',
      detail: 'FNB bank · ···· 3021',
      said: 'FNB bank, account ending 3021',
    },
    {
      name: "'Masello Rantho",
      recipient: masello,
      first: "'Masello",
      detail: 'PayShap · masello@shap',
      said: 'PayShap, masello@shap',
    },
  ])('for $name the third line names $first', ({ recipient, first, detail, said }) => {
    renderReview(recipient);
    expect(screen.getByText(detail)).toHaveAccessibleName(said);
    expect(screen.getByText("Your money is safe until it's delivered.")).toBeOnTheScreen();
    expect(
      screen.getByText('We check every transfer for safety - quietly and quickly.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(`We'll notify you and \u2068${first}\u2069 the moment it arrives.`),
    ).toBeOnTheScreen();
  });

  test('Confirm and send and Back report to the flow', () => {
    const { onBack, onConfirm } = renderReview();
    expect(screen.getByText("You'll enter your PIN to authorise this transfer.")).toBeOnTheScreen();
    // Both buttons can be pressed in one render because the step merely reports and does not close
    // itself.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm and send' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
