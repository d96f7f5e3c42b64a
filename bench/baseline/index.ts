import { registerRootComponent } from 'expo';
import { createElement, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

// The floor of the stack: Expo, React and react-native-web rendering one line of text, and one
// button whose tap changes a line, so a tap to the next frame can be timed against the app's.
function Baseline() {
  const [taps, setTaps] = useState(0);
  return createElement(
    View,
    null,
    createElement(Text, null, 'Baseline first text'),
    createElement(
      Pressable,
      { accessibilityRole: 'button', onPress: () => setTaps((n) => n + 1) },
      createElement(Text, null, 'Baseline button'),
    ),
    createElement(Text, null, `Tapped ${taps} times`),
  );
}

registerRootComponent(Baseline);
