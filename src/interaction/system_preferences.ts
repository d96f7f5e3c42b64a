// The system's accessibility settings the app follows: a media query in a browser, AccessibilityInfo
// on phones. Each follows the setting live, so a change in the system's settings shows at once.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

export type SystemPreference = 'reducedMotion' | 'moreContrast';

type _Source = {
  query: string;
  ask: () => Promise<boolean>;
  event: 'reduceMotionChanged' | 'highTextContrastChanged' | 'darkerSystemColorsChanged';
};

const _android = Platform.OS === 'android';

const _sources: Record<SystemPreference, _Source> = {
  reducedMotion: {
    query: '(prefers-reduced-motion: reduce)',
    ask: () => AccessibilityInfo.isReduceMotionEnabled(),
    event: 'reduceMotionChanged',
  },
  // iOS's Increase Contrast (darker system colours), Android's high text contrast.
  moreContrast: {
    query: '(prefers-contrast: more)',
    ask: () =>
      _android
        ? AccessibilityInfo.isHighTextContrastEnabled()
        : AccessibilityInfo.isDarkerSystemColorsEnabled(),
    event: _android ? 'highTextContrastChanged' : 'darkerSystemColorsChanged',
  },
};

const _noChange = () => () => {};
const _no = () => false;
const _yes = () => true;

function _webQuery(query: string): MediaQueryList | null {
  return Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : null;
}

/** Whether the system asks for `which`. A platform that cannot tell asks for nothing. */
export function useSystemPreference(which: SystemPreference): boolean {
  const source = _sources[which];
  // The browser answers at once, so even the first frame is drawn the way the setting asks.
  const [on, setOn] = useState(() => _webQuery(source.query)?.matches ?? false);
  // A page drawn at export knew no settings: hydrating it starts unset too, then follows them.
  const hydrating = useSyncExternalStore(_noChange, _no, _yes);

  useEffect(() => {
    if (Platform.OS === 'web') {
      const query = _webQuery(source.query);
      if (query == null) return;
      const follow = () => setOn(query.matches);
      follow();
      query.addEventListener('change', follow);
      return () => query.removeEventListener('change', follow);
    }
    let live = true;
    source.ask().then(
      (value) => live && setOn(value),
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener(source.event, (value: boolean) =>
      setOn(value),
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, [source]);

  return on && !hydrating;
}
