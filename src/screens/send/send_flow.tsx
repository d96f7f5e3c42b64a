import { type RouteProp, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CrossFade } from '../../interaction/cross_fade';
import { Corridor, type Movement, type Quote, type Recipient } from '../../models/models';
import { useLeaving } from '../../navigation/leaving';
import { type RootStackParamList, useRoutes } from '../../navigation/routes';
import { useZanto } from '../../state/provider';
import { themedStyles } from '../../theme/app_theme';
import { Durations } from '../../theme/durations';
import { StepAmount } from './step_amount';
import { StepPin } from './step_pin';
import { StepProgress } from './step_progress';
import { StepReceipt } from './step_receipt';
import { StepRecipient } from './step_recipient';
import { StepReview } from './step_review';

/** The wizard's steps, in their order. */
export const SendStep = {
  recipient: 'recipient',
  amount: 'amount',
  review: 'review',
  pin: 'pin',
  progress: 'progress',
  receipt: 'receipt',
} as const;
export type SendStep = (typeof SendStep)[keyof typeof SendStep];

/**
 * The send-money wizard. It holds what the steps gather and alone creates the transfer; closing
 * its screen (system back included, at any step) ends it, and a transfer already added stays.
 */
export function SendFlow() {
  const styles = useStyles();
  const route = useRoute<RouteProp<RootStackParamList, 'Send'>>();
  const routes = useRoutes();
  const store = useZanto();
  const insets = useSafeAreaInsets();

  // The recipient given by the opener is looked up once; later store changes do not replace it.
  const [given] = useState<Recipient | undefined>(() => {
    const id = route.params?.recipientId;
    return id == null ? undefined : store.recipients.find((r) => r.id === id);
  });
  const [_step, setShownStep] = useState<SendStep>(
    given != null ? SendStep.amount : SendStep.recipient,
  );
  // Goes up at every change of step. An authorisation carries the count its PIN step was shown
  // with, so one that lands after that step was left (back, during the wait) makes nothing.
  const stepChanges = useRef(0);
  const [stepNo, setStepNo] = useState(0);
  const [_recipient, setRecipient] = useState<Recipient | undefined>(given);
  const [_amountMinor, setAmountMinor] = useState(0);
  // The note changes without a re-render; the amount step gets it anew each time it is shown.
  const _note = useRef('');
  const [noteAtEntry, setNoteAtEntry] = useState('');
  const [_movement, setMovement] = useState<Movement | undefined>(undefined);
  const made = useRef(false);
  // Closing by any way, system back included: a PIN's wait that ends during the slide makes nothing.
  const leaving = useLeaving();

  const setStep = (step: SendStep) => {
    stepChanges.current += 1;
    setStepNo(stepChanges.current);
    setShownStep(step);
  };

  // The amount step starts from the note as it stands when the step is entered.
  const setStepAndSnapshotNote = (step: SendStep) => {
    if (step === SendStep.amount) setNoteAtEntry(_note.current);
    setStep(step);
  };
  const _quote = (): Quote => Corridor.quoteFor(_amountMinor);

  // Once, however many presses reach it: Done, or back on the first step.
  const close = routes.goBack;

  const _confirm = (pinStepNo: number) => {
    // One transfer per flow, however many authorisations reach it, and only from the PIN step shown.
    if (made.current || leaving.current || _recipient == null || pinStepNo !== stepChanges.current)
      return;
    made.current = true;
    const quote = Corridor.quoteFor(_amountMinor);
    const movement = store.buildMovement(quote, _recipient, _note.current);
    store.addMovement(movement);
    setMovement(movement);
    setStep(SendStep.progress);
  };

  const body = () => {
    switch (_step) {
      case SendStep.recipient:
        return (
          <StepRecipient
            recipients={store.recipients}
            onPick={(r) => {
              setRecipient(r);
              setStepAndSnapshotNote(SendStep.amount);
            }}
            onBack={close}
          />
        );
      case SendStep.amount:
        return _recipient == null ? null : (
          <StepAmount
            recipient={_recipient}
            balanceMinor={store.wallet?.balanceMinor ?? 0}
            amountMinor={_amountMinor}
            note={noteAtEntry}
            onBack={given != null ? close : () => setStepAndSnapshotNote(SendStep.recipient)}
            onAmount={setAmountMinor}
            onNote={(text) => {
              _note.current = text;
            }}
            onContinue={() => setStepAndSnapshotNote(SendStep.review)}
          />
        );
      case SendStep.review:
        return _recipient == null ? null : (
          <StepReview
            recipient={_recipient}
            quote={_quote()}
            onBack={() => setStepAndSnapshotNote(SendStep.amount)}
            onConfirm={() => setStepAndSnapshotNote(SendStep.pin)}
          />
        );
      case SendStep.pin:
        return (
          <StepPin
            onBack={() => setStepAndSnapshotNote(SendStep.review)}
            onDone={() => _confirm(stepNo)}
          />
        );
      case SendStep.progress:
        return _movement == null ? null : (
          <StepProgress
            movement={_movement}
            onDone={() => setStepAndSnapshotNote(SendStep.receipt)}
          />
        );
      case SendStep.receipt:
        return _movement == null || _recipient == null ? null : (
          <StepReceipt movement={_movement} recipient={_recipient} onDone={close} />
        );
    }
  };

  return (
    <View
      style={[
        styles.screen,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <CrossFade id={_step} duration={Durations.stepFade}>
        {body()}
      </CrossFade>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.paper },
}));
