import { View } from 'react-native';

import { AppText } from '../../widgets/text';

// Stand-in until the screen is built.
export function SendFlow() {
  return (
    <View>
      <AppText>SendFlow</AppText>
    </View>
  );
}
