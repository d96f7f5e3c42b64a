import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

// The floor of the stack: Expo, React and react-native-web rendering one line of text.
function Baseline() {
  return createElement(Text, null, 'Baseline first text');
}

registerRootComponent(Baseline);
