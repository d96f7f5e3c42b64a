import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { motion, useReducedMotion } from '../interaction/motion';
import { tint, useColors } from '../theme/app_theme';
import { ownColors, systemStyleColors, useForcedColors } from '../theme/forced_colors';

export type PinDotProps = { filled: boolean; size: number };

const FADE_MS = 150;

/**
 * The place of one PIN or code digit: a sand ring that fills with forest once its digit is in.
 * Memoised, so a dot stays still while the others change.
 */
export const PinDot = memo(function PinDot({ filled, size }: PinDotProps) {
  const c = useColors();
  const reduced = useReducedMotion();
  const forced = useForcedColors();
  const [fill] = useState(() => new Animated.Value(filled ? 1 : 0));
  useEffect(() => {
    const fade = motion(
      fill,
      { toValue: filled ? 1 : 0, duration: FADE_MS, nativeDriver: false },
      reduced,
    );
    fade.start();
    return () => fade.stop();
  }, [fill, filled, reduced]);
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [tint(c.forest, 0x00), c.forest],
  });
  const borderColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [c.sand, c.forest],
  });
  // In forced colours a filled dot is a disc of the theme's text colour, an empty one a ring of it.
  const colors = forced
    ? {
        ...ownColors,
        backgroundColor: filled ? systemStyleColors.canvasText : systemStyleColors.canvas,
        borderColor: systemStyleColors.canvasText,
      }
    : { backgroundColor, borderColor };
  return (
    <Animated.View
      style={[styles.dot, { width: size, height: size, borderRadius: size / 2, ...colors }]}
    />
  );
});

const styles = StyleSheet.create({
  dot: { borderWidth: 2 },
});
