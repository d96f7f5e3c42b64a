import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { printFlows } from '../interaction/web';
import { themedStyles } from '../theme/app_theme';
import { textStyles } from '../theme/scale';
import { space } from '../theme/spacing';
import { Heading } from './heading';
import type { useInViewAboveKeyboard } from './keyboard_room';

/** The space between the top inset and a tab screen's first line. */
export const FRAME_TOP_GAP = space.near;
/** The height of a page title's one line. */
const PAGE_TITLE_LINE = textStyles.pageTitle.lineHeight;

/** A page title's line at a font scale: it grows with the system's text size. */
export function pageTitleLine(fontScale: number): number {
  return Math.ceil(PAGE_TITLE_LINE * fontScale);
}

/** An edge of the window whose inset the page keeps clear of. */
export type FrameEdge = 'top' | 'sides' | 'bottom';

export type ScreenFrameProps = {
  /** Absent for a screen that opens with its own header (Home) or under a bar. */
  title?: string;
  /** At the far end of the title's line, such as People's add button. */
  action?: ReactNode;
  /** A bar above the scrolling page, which clears the top inset itself (a flow step's). */
  bar?: ReactNode;
  /** Under the scrolling page and not scrolled with it (a flow step's button). */
  footer?: ReactNode;
  /**
   * The insets it keeps clear of: the top for a tab screen; none under a stack header; all round
   * for the welcome, which has neither a header nor the tabs and turns sideways.
   */
  clear?: readonly FrameEdge[];
  /** The gap above the first line. */
  top?: number;
  /** The left and right sides: a list page's, or a centred page's. */
  edge?: number;
  /** The room under the last line. */
  bottom?: number;
  /** Its content at least as tall as the page, for a page that spaces its parts apart. */
  grow?: boolean;
  /** Its lines centred in the height the page has. */
  centred?: boolean;
  /**
   * Whether it lays the paper. A flow's step lies on its flow's paper and lays none, so two steps
   * cross-fading show one page.
   */
  paper?: boolean;
  /** Whether a printed page gets its whole length; a send step prints as it is shown. */
  printsWhole?: boolean;
  /** From `useInViewAboveKeyboard()`, for a page with a field to keep in view. */
  aboveKeyboard?: Pick<ReturnType<typeof useInViewAboveKeyboard>, 'scrollRef' | 'onViewport'>;
  keyboardShouldPersistTaps?: 'handled';
  keyboardDismissMode?: 'interactive' | 'on-drag';
  children: ReactNode;
};

const TAB_SCREEN: readonly FrameEdge[] = ['top'];

/**
 * A signed-out page of one field and its button (the welcome, the code): centred sides, its parts
 * spaced down the page's height, and a tap outside the field not lost to the keyboard.
 */
export const FIELD_PAGE = {
  edge: space.centredEdge,
  grow: true,
  printsWhole: false,
  keyboardShouldPersistTaps: 'handled',
} as const satisfies Partial<ScreenFrameProps>;

/**
 * A screen's page: paper, scrolling, clear of the insets it meets, its sides, top and foot, and its
 * title first. Every page is laid with it but the sheet's and the PIN step's (ARCHITECTURE.md says
 * why).
 */
export function ScreenFrame({
  title,
  action,
  bar,
  footer,
  clear = TAB_SCREEN,
  top = FRAME_TOP_GAP,
  edge = space.screenEdge,
  bottom = space.pageEnd,
  grow = false,
  centred = false,
  paper = true,
  printsWhole = true,
  aboveKeyboard,
  keyboardShouldPersistTaps,
  keyboardDismissMode,
  children,
}: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const frameStyles = useFrameStyles();
  const clears = (e: FrameEdge) => (bar == null || e !== 'top') && clear.includes(e);
  const page = (
    <ScrollView
      {...(printsWhole && printFlows)}
      ref={aboveKeyboard?.scrollRef}
      onLayout={aboveKeyboard?.onViewport}
      style={paper ? frameStyles.page : bar == null && footer == null && styles.fill}
      contentContainerStyle={[
        (grow || centred) && styles.grow,
        centred && styles.centred,
        {
          paddingTop: (clears('top') ? insets.top : 0) + top,
          paddingBottom: (clears('bottom') ? insets.bottom : 0) + bottom,
          paddingLeft: (clears('sides') ? insets.left : 0) + edge,
          paddingRight: (clears('sides') ? insets.right : 0) + edge,
        },
      ]}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      keyboardDismissMode={keyboardDismissMode}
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
  if (bar == null && footer == null) return page;
  return (
    <View style={styles.fill}>
      {bar}
      {page}
      {footer}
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
  grow: { flexGrow: 1 },
  centred: { justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: textStyles.pageTitle,
});
