import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { printFlows } from '../interaction/web';
import { themedStyles } from '../theme/app_theme';
import { textStyles } from '../theme/scale';
import { space } from '../theme/spacing';
import { Heading } from './heading';

/** The space between the top inset and a tab screen's first line. */
export const FRAME_TOP_GAP = space.near;
/** The height of a page title's one line. */
const PAGE_TITLE_LINE = textStyles.pageTitle.lineHeight;

/** A page title's line at a font scale: it grows with the system's text size. */
export function pageTitleLine(fontScale: number): number {
  return Math.ceil(PAGE_TITLE_LINE * fontScale);
}

export type ScreenFrameProps = {
  /** Absent for a screen that opens with its own header (Home) or under a bar. */
  title?: string;
  /** At the far end of the title's line, such as People's add button. */
  action?: ReactNode;
  /** A bar above the scrolling page, which clears the top inset itself (a flow step's). */
  bar?: ReactNode;
  /** Under a stack header, which has cleared the top inset already. */
  belowHeader?: boolean;
  /** The gap above the first line. */
  top?: number;
  /** The left and right sides: a list page's, or a centred page's. */
  edge?: number;
  /** The room under the last line. */
  bottom?: number;
  /** Its lines centred in the height the page has. */
  centred?: boolean;
  /**
   * Whether it lays the paper. A flow's step lies on its flow's paper and lays none, so two steps
   * cross-fading show one page.
   */
  paper?: boolean;
  /** Whether a printed page gets its whole length; a send step prints as it is shown. */
  printsWhole?: boolean;
  keyboardShouldPersistTaps?: 'handled';
  children: ReactNode;
};

/**
 * A screen's page: paper, scrolling, clear of the top inset (or under its header or bar), its sides
 * and its foot, and its title first. Every screen lays its page with it but the welcome and code
 * screens and the sheet (ARCHITECTURE.md says why).
 */
export function ScreenFrame({
  title,
  action,
  bar,
  belowHeader = false,
  top = FRAME_TOP_GAP,
  edge = space.screenEdge,
  bottom = space.pageEnd,
  centred = false,
  paper = true,
  printsWhole = true,
  keyboardShouldPersistTaps,
  children,
}: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const frameStyles = useFrameStyles();
  const cleared = bar != null || belowHeader ? 0 : insets.top;
  const page = (
    <ScrollView
      {...(printsWhole && printFlows)}
      style={paper ? frameStyles.page : bar == null && styles.fill}
      contentContainerStyle={[
        { paddingHorizontal: edge, paddingTop: cleared + top, paddingBottom: bottom },
        centred && styles.centred,
      ]}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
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
  if (bar == null) return page;
  return (
    <View style={styles.fill}>
      {bar}
      {page}
    </View>
  );
}

export function PageTitle({ text }: { text: string }) {
  return <Heading style={styles.title}>{text}</Heading>;
}

/** The frame's page and body, for a screen that scrolls a list of its own (Activity). */
export const useFrameStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.paper },
  body: { paddingHorizontal: space.screenEdge, paddingBottom: space.pageEnd },
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: textStyles.pageTitle,
});
