import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscapeBack } from '../../interaction/keys';
import { useShown } from '../../interaction/shown';
import { fontSize } from '../../theme/scale';
import { space } from '../../theme/spacing';
import { Heading } from '../../widgets/heading';
import { useShort } from '../../widgets/narrow';
import { RoundButton } from '../../widgets/round_button';
import { AppText } from '../../widgets/text';

export type FlowBarProps = {
  title: string;
  onBack: () => void;
  /** Off for a step whose field takes focus when it is shown. */
  focusTitle?: boolean;
};

/** The top bar of the first four steps: a round back button and the step's title. */
export function FlowBar({ title, onBack, focusTitle = true }: FlowBarProps) {
  const insets = useSafeAreaInsets();
  const Title = focusTitle ? Heading : AppText;
  const short = useShort();
  useEscapeBack(useShown(), onBack);
  return (
    <View
      style={[
        styles.bar,
        short && styles.barShort,
        { paddingTop: insets.top + (short ? space.line : space.near) },
      ]}
    >
      <RoundButton icon={ChevronLeft} label="Back" onTap={onBack} iconSize={22} strokeWidth={2.2} />
      <Title accessibilityRole="header" style={styles.title}>
        {title}
      </Title>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.screenEdge,
    paddingBottom: space.near,
  },
  // The back button keeps its 44 square; the room around it goes.
  barShort: { paddingBottom: space.line },
  title: {
    flex: 1,
    marginLeft: space.group,
    fontSize: fontSize.barTitle,
    fontWeight: '700',
    letterSpacing: -0.3,
  },
});
