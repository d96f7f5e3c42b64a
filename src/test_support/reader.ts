// What a screen reader and a keyboard meet, read from the platform calls the app makes: where the
// reader's focus was put, what was announced, and keys as a hardware keyboard sends them.
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { dispatchKey } from '../interaction/keys';

type Node = { props?: { accessibilityLabel?: unknown; children?: unknown } } | null | undefined;

function _textOf(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(_textOf).join('');
  return '';
}

/** The mock behind every native view's focus() under jest, text fields included. */
function _fieldFocus(): jest.Mock {
  return jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default.focus;
}

/**
 * The label (or, for a heading, its text) of what focus was last put on: the reader's focus on a
 * view, or a text field given focus, whichever came last.
 */
export function readerFocus(): string | undefined {
  const events = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock;
  const fields = _fieldFocus().mock;
  const moves: { order: number; node: Node }[] = [
    ...events.calls
      .map(([node, type], i) => ({ order: events.invocationCallOrder[i], node, type }))
      .filter(({ type }) => type === 'focus')
      .map(({ order, node }) => ({ order, node: node as Node })),
    ...fields.contexts.map((node, i) => ({
      order: fields.invocationCallOrder[i],
      node: node as Node,
    })),
  ];
  const last = moves.sort((a, b) => a.order - b.order).at(-1)?.node;
  if (last?.props == null) return undefined;
  const { accessibilityLabel, children } = last.props;
  return typeof accessibilityLabel === 'string' ? accessibilityLabel : _textOf(children);
}

/** What iOS readers were told since the last call to `forgetReader`. */
export function announced(): string[] {
  return jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text);
}

/** Forgets the focus moves and announcements so far. */
export function forgetReader(): void {
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
  _fieldFocus().mockClear();
  jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
}

/** Keys from a hardware keyboard, one after another, with no element focused. */
export async function pressKeys(...keys: string[]): Promise<void> {
  for (const key of keys) {
    await act(async () => {
      dispatchKey({ key, shift: false, target: null });
    });
  }
}

/**
 * Whether a reader hears `text` without moving to it: announced on iOS, and on Android shown inside
 * a polite live region, which its reader reads out as it changes.
 */
export function heardPolitely(text: string): boolean {
  const plain = (t: string) => t.replace(/\s+/g, ' ');
  if (Platform.OS === 'ios') return announced().some((said) => plain(said) === plain(text));
  const shown = screen.queryAllByText(text, { includeHiddenElements: true });
  return shown.some((node) => {
    for (let at: typeof node | null = node; at != null; at = at.parent)
      if (at.props.accessibilityLiveRegion === 'polite') return true;
    return false;
  });
}
