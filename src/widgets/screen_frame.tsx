import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { printFlows } from '../interaction/web';
import { themedStyles } from '../theme/app_theme';
import { textStyles } from '../theme/scale';
import { Heading } from './heading';

/** The space between the top inset and a tab screen's first line. */
export const FRAME_TOP_GAP = 10;
/** The height of a page title's one line. */
const PAGE_TITLE_LINE = textStyles.pageTitle.lineHeight;

/** A page title's line at a font scale: it grows with the system's text size. */
export function pageTitleLine(fontScale: number): number {
  return Math.ceil(PAGE_TITLE_LINE * fontScale);
}

export type ScreenFrameProps = {
  /** Absent for a screen that opens with its own header (Home). */
  title?: string;
  /** At the far end of the title's line, such as People's add button. */
  action?: ReactNode;
  children: ReactNode;
};

/** A tab screen's page: paper, scrolling, clear of the top inset, and its title first. */
export function ScreenFrame({ title, action, children }: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const frameStyles = useFrameStyles();
  return (
    <ScrollView
      {...printFlows}
      style={frameStyles.page}
      contentContainerStyle={[frameStyles.body, { paddingTop: insets.top + FRAME_TOP_GAP }]}
    >
      {title != null && (
        <View style={styles.header}>
          <PageTitle text={title} />
          {action}
        </View>
      )}
      {children}
    </ScrollView>
  );
}

export function PageTitle({ text }: { text: string }) {
  return <Heading style={styles.title}>{text}</Heading>;
}

/** The frame's page and body, for a screen that scrolls a list of its own (Activity). */
export const useFrameStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.paper },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
}));

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: textStyles.pageTitle,
});
