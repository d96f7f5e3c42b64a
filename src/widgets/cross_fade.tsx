import { type Key, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

export type CrossFadeProps = {
  /** A new id fades the old content out and the new in; the same id keeps the content's state. */
  id: Key;
  duration: number;
  children: ReactNode;
};

type Layer = { key: string; node: ReactNode };

export function CrossFade({ id, duration, children }: CrossFadeProps) {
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
    <FadeLayer key={`${shown.id}:${shown.gen}`} fadeIn={shown.fadeIn} duration={duration}>
      {children}
    </FadeLayer>,
    ...outgoing.map((layer) => (
      <FadeLayer
        key={layer.key}
        fadeOut
        duration={duration}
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
  onGone?: () => void;
};

function FadeLayer({
  children,
  duration,
  fadeIn = false,
  fadeOut = false,
  onGone,
}: FadeLayerProps) {
  const [opacity] = useState(() => new Animated.Value(fadeIn ? 0 : 1));
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  });

  useEffect(() => {
    if (!fadeIn && !fadeOut) return;
    Animated.timing(opacity, {
      toValue: fadeOut ? 0 : 1,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    if (!fadeOut) return;
    // Removal runs on its own timer so the old view goes exactly when the fade ends.
    const t = setTimeout(() => gone.current?.(), duration);
    return () => clearTimeout(t);
  }, [opacity, duration, fadeIn, fadeOut]);

  return (
    <Animated.View
      pointerEvents={fadeOut ? 'none' : 'auto'}
      aria-hidden={fadeOut || undefined}
      importantForAccessibility={fadeOut ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={fadeOut}
      style={[fadeOut ? StyleSheet.absoluteFill : styles.frame, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
