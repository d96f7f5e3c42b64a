import { StyleSheet, type TextStyle } from 'react-native';

import { ShownRegion } from '../interaction/shown';
import { useStackScreenShown } from '../navigation/stack_screen';
import { fontSize } from '../theme/scale';
import { Heading } from '../widgets/heading';

type HeaderTitleProps = { children: string; tintColor?: string; style?: unknown };

/**
 * The header's title, on every platform: the screen's heading, where the reader's focus lands once
 * the screen is shown (the toolkit's own title on phones is a native label no focus call can
 * reach). It stands outside the screen's layout, so it follows the screen's use itself.
 */
export function stackHeaderTitle(props: HeaderTitleProps) {
  return <HeaderTitle {...props} />;
}

function HeaderTitle({ children, tintColor, style }: HeaderTitleProps) {
  return (
    <ShownRegion shown={useStackScreenShown()}>
      <Heading numberOfLines={1} style={[styles.title, { color: tintColor }, style as TextStyle]}>
        {children}
      </Heading>
    </ShownRegion>
  );
}

const styles = StyleSheet.create({
  // Phones hand the title no style of its own: the bold of the one titled screen is here.
  title: { fontSize: fontSize.title, fontWeight: '700' },
});
