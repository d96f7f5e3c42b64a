import { View } from 'react-native';

import { AppText } from '../widgets/text';

// Stand-in until the screen is built.
export function VerifyScreen() {
  return (
    <View>
      <AppText>VerifyScreen</AppText>
    </View>
  );
}
