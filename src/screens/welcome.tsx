import { View } from 'react-native';

import { AppText } from '../widgets/text';

// Stand-in until the screen is built.
export function WelcomeScreen() {
  return (
    <View>
      <AppText>WelcomeScreen</AppText>
    </View>
  );
}
