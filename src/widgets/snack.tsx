import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
} from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useZantoSelect } from '../state/provider';
import { themedStyles } from '../theme/app_theme';
import { Durations } from '../theme/durations';
import { fontSize, radii } from '../theme/scale';
import { space } from '../theme/spacing';
import { LiveRegion } from './live_region';
import { AppText, drawnOnly } from './text';

/** The gap between a message and whatever it stands above. */
const SNACK_GAP = space.inset;

type ShowSnack = (message: string) => void;
type Clear = (key: string, px: number | null) => void;
type Announce = (words: string) => void;

const SnackContext = createContext<ShowSnack>(() => {});
const AnnounceContext = createContext<Announce>(() => {});
const SaidContext = createContext('');
const ClearanceContext = createContext<Clear>(() => {});

/** Shows a message for a while; the app has one place for them. */
export function useSnack(): ShowSnack {
  return useContext(SnackContext);
}

/**
 * Tells readers something without showing it, through the region that stays while screens come and
 * go: a sheet that closes or a sign-out that fades to the welcome screen is still heard.
 */
export function useAnnounce(): Announce {
  return useContext(AnnounceContext);
}

/**
 * Keeps messages clear of a view standing at the bottom of the screen (the tab bar, a sheet): while
 * `px`, its height from the screen's bottom edge, is set, messages stand above it. null withdraws it.
 */
export function useSnackClearance(px: number | null): void {
  const clear = useContext(ClearanceContext);
  const key = useId();
  useEffect(() => {
    clear(key, px);
    return () => clear(key, null);
  }, [clear, key, px]);
}

type Queued = { id: number; text: string };

let nextId = 1;

/** `spoken`: the message's words are still being said. */
type Head = { head: Queued | undefined; claims: readonly number[]; spoken: boolean };

const HeadContext = createContext<Head>({ head: undefined, claims: [], spoken: false });

/**
 * One message at a time; a second waits until the first has gone. A text already shown or waiting is
 * not queued again, and signing in or out drops every message, so none outlives the person it was
 * for. `SnackSlot` draws them where the app frame puts it.
 */
export function SnackProvider({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const [claims, setClaims] = useState<Readonly<Record<string, number>>>({});
  // Whose messages these are: a new sign-in or a sign-out starts afresh.
  const party = useZantoSelect((s) => s.party?.id);
  // Not dropped with the party: "Signed out" is said as the person goes.
  const [said, setSaid] = useState('');
  const announce = useCallback<Announce>((words) => {
    // The same words again still change the region, so they are heard again.
    setSaid((before) => (before === words ? `${words}\u00a0` : words));
  }, []);

  const show = useCallback<ShowSnack>((text) => {
    setQueue((q) => (q.some((m) => m.text === text) ? q : [...q, { id: nextId++, text }]));
  }, []);
  const clear = useCallback<Clear>((key, px) => {
    setClaims(({ [key]: _old, ...rest }) => (px == null ? rest : { ...rest, [key]: px }));
  }, []);

  // The last message whose words have had their while to be said.
  const [heard, setHeard] = useState(0);
  const [owner, setOwner] = useState(party);
  if (owner !== party) {
    setOwner(party);
    setQueue([]);
  }

  const head = queue[0];
  useEffect(() => {
    if (head == null) return;
    const said = setTimeout(() => setHeard(head.id), Durations.spoken);
    const t = setTimeout(() => setQueue((q) => q.slice(1)), Durations.snack);
    return () => {
      clearTimeout(said);
      clearTimeout(t);
    };
  }, [head]);
  useEffect(() => {
    if (said === '') return;
    const t = setTimeout(() => setSaid(''), Durations.spoken);
    return () => clearTimeout(t);
  }, [said]);

  const shown = useMemo(
    () => ({ head, claims: Object.values(claims), spoken: head != null && heard !== head.id }),
    [head, claims, heard],
  );
  return (
    <ClearanceContext.Provider value={clear}>
      <SnackContext.Provider value={show}>
        <AnnounceContext.Provider value={announce}>
          <SaidContext.Provider value={said}>
            <HeadContext.Provider value={shown}>{children}</HeadContext.Provider>
          </SaidContext.Provider>
        </AnnounceContext.Provider>
      </SnackContext.Provider>
    </ClearanceContext.Provider>
  );
}

/** The one place messages show, at the bottom of the view it stands in, clear of what claims room. */
export function SnackSlot() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { head, claims, spoken } = useContext(HeadContext);
  // In a browser a reader would stop on the message at the foot of the page and lose its place
  // when it goes: once its words have been said, it is kept from readers for the rest of its while.
  const saidOut = Platform.OS === 'web' && !spoken;
  const said = useContext(SaidContext);
  const above = Math.max(insets.bottom, ...claims);
  // The region is there before any message, so readers hear each one as it comes; while empty it
  // is no status a reader stops on at the end of the page.
  return (
    <View pointerEvents="none" style={[styles.slot, { bottom: above + SNACK_GAP }]}>
      <LiveRegion say={said} testID="spoken" />
      <LiveRegion
        say={head?.text ?? ''}
        role={head == null ? undefined : 'status'}
        testID="messages"
        style={styles.region}
      >
        {head != null && (
          <View accessible style={styles.snack} {...(saidOut ? drawnOnly : {})}>
            <AppText style={styles.text}>{head.text}</AppText>
          </View>
        )}
      </LiveRegion>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  slot: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  region: { alignSelf: 'stretch' },
  snack: {
    alignSelf: 'stretch',
    backgroundColor: c.ink,
    borderRadius: radii.control,
    paddingHorizontal: space.cardInset,
    paddingVertical: space.group,
  },
  text: { color: c.white, fontSize: fontSize.callout, fontWeight: '500' },
}));
