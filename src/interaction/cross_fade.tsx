import { type Key, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { motion, useReducedMotion } from './motion';
import { ShownRegion } from './shown';

export type CrossFadeProps = {
  /** A new id fades the old content out and the new in; the same id keeps the content's state. */
  id: Key;
  duration: number;
  children: ReactNode;
};

type Layer = { key: string; node: ReactNode };

/**
 * Only the view shown takes input: one fading in is out of use until its fade has ended, one fading
 * out from its first frame, so a tap, a key or a reader's focus lands on nothing in between.
 */
export function CrossFade({ id, duration, children }: CrossFadeProps) {
  const reduced = useReducedMotion();
  // What each id last showed, so a leaving view keeps its children while it fades.
  const [shown, setShown] = useState({ id, gen: 0, fadeIn: false, node: children });
  const [outgoing, setOutgoing] = useState<Layer[]>([]);

  if (shown.id !== id) {
    setOutgoing((layers) => [...layers, { key: `${shown.id}:${shown.gen}`, node: shown.node }]);
    setShown({ id, gen: shown.gen + 1, fadeIn: true, node: children });
  } else if (shown.node !== children) {
    setShown({ ...shown, node: children });
  }

  // One keyed list, so the leaving view keeps its state (and running waits) while it fades.
  const layers = [
    <FadeLayer
      key={`${shown.id}:${shown.gen}`}
      fadeIn={shown.fadeIn}
      duration={duration}
      reduced={reduced}
    >
      {children}
    </FadeLayer>,
    ...outgoing.map((layer) => (
      <FadeLayer
        key={layer.key}
        fadeOut
        duration={duration}
        reduced={reduced}
        onGone={() => setOutgoing((all) => all.filter((l) => l !== layer))}
      >
        {layer.node}
      </FadeLayer>
    )),
  ];
  return <View style={styles.frame}>{layers}</View>;
}

type FadeLayerProps = {
  children: ReactNode;
  duration: number;
  fadeIn?: boolean;
  fadeOut?: boolean;
  /** Drawn at once: the fade's length still holds input and keeps the old view. */
  reduced: boolean;
  onGone?: () => void;
};

function FadeLayer({
  children,
  duration,
  fadeIn = false,
  fadeOut = false,
  reduced: reducedNow,
  onGone,
}: FadeLayerProps) {
  const [opacity] = useState(() => new Animated.Value(fadeIn ? 0 : 1));
  const [faded, setFaded] = useState(!fadeIn);
  const gone = useRef(onGone);
  // Read when the fade starts: a change of the setting mid-fade does not restart it.
  const reduced = useRef(reducedNow);
  useEffect(() => {
    gone.current = onGone;
    reduced.current = reducedNow;
  });

  useEffect(() => {
    if (!fadeIn && !fadeOut) return;
    motion(opacity, { toValue: fadeOut ? 0 : 1, duration }, reduced.current).start();
    // Its own timer, drawn or not: the old view goes, and the new one takes input, as the fade ends.
    const t = setTimeout(() => (fadeOut ? gone.current?.() : setFaded(true)), duration);
    return () => clearTimeout(t);
  }, [opacity, duration, fadeIn, fadeOut]);

  return (
    <ShownRegion
      shown={faded && !fadeOut}
      style={[fadeOut ? StyleSheet.absoluteFill : styles.frame, { opacity }]}
    >
      {children}
    </ShownRegion>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
