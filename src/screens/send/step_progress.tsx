import type { LucideIcon } from 'lucide-react-native';
import Check from 'lucide-react-native/icons/check';
import Send from 'lucide-react-native/icons/send';
import Shield from 'lucide-react-native/icons/shield';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Wallet from 'lucide-react-native/icons/wallet';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { Movement } from '../../models/models';
import { useStillHere } from '../../navigation/still_here';
import { useZantoStore } from '../../state/provider';
import { themedStyles, tint, useColors } from '../../theme/app_theme';
import { Durations } from '../../theme/durations';
import { systemColors, useForcedColors } from '../../theme/forced_colors';
import { fontSize, radii, textStyles } from '../../theme/scale';
import { space } from '../../theme/spacing';
import { Heading } from '../../widgets/heading';
import { LiveRegion } from '../../widgets/live_region';
import { ScreenFrame } from '../../widgets/screen_frame';
import { AppText } from '../../widgets/text';

export type StepProgressProps = { movement: Movement; onDone: () => void };

type _Phase = { icon: LucideIcon; title: string; subtitle: string };

/**
 * Array order is phase order, because a row's index is compared with the counter. Titles double as
 * React keys, so they must stay unique. `StepProgress` also uses the literal 3, in its heading,
 * its region and its last `setPhase`, so adding or removing an entry means changing those and
 * `PhaseTimes` as well.
 */
const phases: readonly _Phase[] = [
  {
    icon: ShieldCheck,
    title: 'Checking this transfer',
    subtitle: 'Making sure everything is safe.',
  },
  {
    icon: Send,
    title: 'Moving across the border',
    subtitle: 'On Velmora Payments, settling via PayShap.',
  },
  {
    icon: Wallet,
    title: 'Delivering to your recipient',
    subtitle: 'Into their account in South Africa.',
  },
];

/**
 * The object and the type share one name, so `_RowState.done` works as a value and `_RowState` as
 * the union of the three strings. Those strings are also the keys of `stateWords`.
 */
const _RowState = { done: 'done', active: 'active', pending: 'pending' } as const;
type _RowState = (typeof _RowState)[keyof typeof _RowState];

/**
 * The counter names the row in progress; rows before it are finished and rows after it wait. With
 * phase 1, index 0 is done, 1 is active and 2 is pending. Phase 3 is past the last index, so the
 * three rows are done and none is active.
 */
function _rowState(index: number, phase: number): _RowState {
  if (index < phase) return _RowState.done;
  return index === phase ? _RowState.active : _RowState.pending;
}

export function StepProgress({ movement, onDone }: StepProgressProps) {
  const c = useColors();
  const styles = useStyles();
  const store = useZantoStore();
  const [_phase, setPhase] = useState(0);
  // A flow closed at 4.8 s, still sliding away at 4.9 s, does not deliver.
  const stillHere = useStillHere();
  const started = useRef(false);
  const latest = useRef({ movement, onDone });

  useEffect(() => {
    latest.current = { movement, onDone };
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Waits are never cancelled: each one checks at its end that this view still exists.
    const _schedule = (delay: number, action: () => void) => {
      setTimeout(() => {
        if (stillHere()) action();
      }, delay);
    };
    _schedule(Durations.progress.checked, () => setPhase(1));
    _schedule(Durations.progress.moved, () => setPhase(2));
    _schedule(Durations.progress.delivered, () => {
      setPhase(3);
      // A sign-in while this step waited rebuilt the list without the transfer: nothing is left to mark.
      const { movement: sent } = latest.current;
      if (store.movementById(sent.id) === sent) store.markDelivered(sent);
    });
    _schedule(Durations.progress.receipt, () => latest.current.onDone());
  }, [store, stillHere]);

  return (
    <ScreenFrame
      top={space.centredEdge}
      edge={space.centredEdge}
      centred
      paper={false}
      printsWhole={false}
    >
      <Heading
        // Three full stops are read as "dot dot dot"; the ellipsis is read as a pause.
        accessibilityLabel={_phase < 3 ? 'Sending your money\u2026' : 'Delivered'}
        style={styles.heading}
      >
        {_phase < 3 ? (
          <>
            Sending your money
            {/* Orca reads a heading's text, not its label, and says these as "dot dot dot". */}
            <AppText aria-hidden>...</AppText>
          </>
        ) : (
          'Delivered'
        )}
      </Heading>
      <AppText style={styles.sub}>
        This usually takes less than a minute. You can stay on this screen.
      </AppText>
      {/* The focused heading turning to "Delivered" is not read again by readers: the region says it. */}
      <LiveRegion say={_phaseSaid(_phase)} />
      <View style={styles.rows}>
        {phases.map((phase, i) => (
          <StepRow
            key={phase.title}
            phase={phase}
            state={_rowState(i, _phase)}
            isLast={i === phases.length - 1}
          />
        ))}
      </View>
      <View style={styles.safe}>
        <Shield size={18} color={c.forest} />
        <AppText style={styles.safeText}>
          {`Your money is safe the whole way. Reference ${movement.reference}.`}
        </AppText>
      </View>
    </ScreenFrame>
  );
}

/** What a reader hears as each phase starts, and at the end. */
function _phaseSaid(phase: number): string {
  // For phase 0 this gives "Checking this transfer, in progress"; for 3, which has no entry,
  // "Delivered". In a browser the caller passes 2 again when the counter reaches 3, so the
  // region's text stays as it was and there is no change to announce.
  return phase < phases.length ? `${phases[phase].title}, ${stateWords.active}` : 'Delivered';
}

type StepRowProps = { phase: _Phase; state: _RowState; isLast: boolean };

/**
 * Shared by the row labels and the spoken phase changes, so both use the same words for a state.
 * The `Record` type turns a missing state into a compile error.
 */
const stateWords: Record<_RowState, string> = {
  done: 'done',
  active: 'in progress',
  pending: 'waiting',
};

function StepRow({ phase, state, isLast }: StepRowProps) {
  const c = useColors();
  const styles = useStyles();
  const Icon = phase.icon;
  // Forced colours drop the green fill: the tick is drawn in the theme's text colour there.
  const forced = useForcedColors();
  return (
    <View
      accessible
      accessibilityLabel={`${phase.title}, ${stateWords[state]}`}
      style={[styles.row, state === _RowState.pending && styles.rowPending]}
    >
      <View style={styles.rail}>
        <View
          style={[
            styles.circle,
            state === _RowState.done && styles.circleDone,
            state === _RowState.active && styles.circleActive,
          ]}
        >
          {state === _RowState.done && (
            <Check size={16} color={forced ? systemColors.canvasText : c.white} strokeWidth={3} />
          )}
          {state === _RowState.active && (
            // The row's label already says it is in progress.
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              <ActivityIndicator size="small" color={c.clay} />
            </View>
          )}
          {state === _RowState.pending && <Icon size={14} color={c.faint} />}
        </View>
        {!isLast && <View style={styles.joint} />}
      </View>
      <View style={[styles.rowText, !isLast && styles.rowTextSpaced]}>
        <AppText style={styles.title}>{phase.title}</AppText>
        <AppText style={styles.subtitle}>{phase.subtitle}</AppText>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c, look) => ({
  heading: textStyles.heading,
  sub: { marginTop: space.close, ...textStyles.headingSub, color: c.muted },
  // A one-off: a little more room than `space.part` under the heading's lines.
  rows: { marginTop: 30 },
  row: { flexDirection: 'row' },
  rowPending: { opacity: look.waitingOpacity },
  rail: { width: 30, alignItems: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: radii.round,
    borderWidth: 2,
    borderColor: c.sand,
    backgroundColor: c.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circleDone: { backgroundColor: c.leaf, borderColor: c.leaf },
  circleActive: { borderColor: c.clay },
  joint: { flex: 1, width: 2, backgroundColor: c.line },
  // 4 down: an optical nudge against the circle beside it.
  rowText: { flex: 1, marginLeft: space.group, paddingTop: 4 },
  rowTextSpaced: { paddingBottom: space.part },
  title: { fontSize: fontSize.row, fontWeight: '700' },
  subtitle: { marginTop: space.line, fontSize: fontSize.meta, color: c.faint },
  safe: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: space.part,
    padding: space.inset,
    borderRadius: radii.tile,
    backgroundColor: tint(c.forest, 0x10),
  },
  safeText: {
    flex: 1,
    marginLeft: space.near,
    fontSize: fontSize.label,
    lineHeight: 20,
    fontWeight: '500',
    color: c.forest,
  },
}));
