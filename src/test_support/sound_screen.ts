// What every screen must show, whatever was typed into it: no NaN, Infinity or undefined, no half
// characters, and money always grouped with two decimals.
import { screen } from '@testing-library/react-native';

import { quickAmounts } from '../screens/send/step_amount';

export type TestNode = ReturnType<typeof screen.getByRole>;

/** What one walk over the rendered tree finds. */
export type Scan = {
  /** Every string the tree holds, hidden parts too: texts, labels, placeholders, field values. */
  strings: string[];
  /** Visible to the user (and a screen reader): headers by their text, buttons, tabs. */
  headers: string[];
  buttons: TestNode[];
  tabs: TestNode[];
};

const roleOf = (n: TestNode): unknown => n.props.accessibilityRole ?? n.props.role;

/**
 * One pass instead of a query per question: a node is hidden when it or an ancestor is hidden
 * from accessibility (screens below the top one, other tabs, a step fading out), which is how the
 * app hides things; it draws nothing with `display: 'none'`.
 */
export function scan(): Scan {
  const out: Scan = { strings: [], headers: [], buttons: [], tabs: [] };
  const walk = (node: TestNode | string, hidden: boolean): string => {
    if (typeof node === 'string') {
      out.strings.push(node);
      return node;
    }
    const p = node.props;
    const host = typeof node.type === 'string';
    const hides =
      host &&
      (p.accessibilityElementsHidden === true ||
        p.importantForAccessibility === 'no-hide-descendants' ||
        p['aria-hidden'] === true);
    const isHidden = hidden || hides;
    if (host) {
      for (const key of ['accessibilityLabel', 'placeholder', 'value', 'aria-label']) {
        if (typeof p[key] === 'string') out.strings.push(p[key]);
      }
    }
    const text = node.children.map((c: TestNode | string) => walk(c, isHidden)).join('');
    if (host && !isHidden) {
      const role = roleOf(node);
      if (role === 'header') out.headers.push(text);
      if (role === 'button') out.buttons.push(node);
      if (role === 'tab') out.tabs.push(node);
    }
    return text;
  };
  walk(screen.root, false);
  return out;
}

export const LONE_SURROGATE =
  /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
export const BAD_WORDS = /NaN|Infinity|undefined/;
const MONEY = /(?<![\p{L}\p{N}])[MR][ \u00a0](-?)([\d,]+)(\.\d+)?/gu;

// The amount step's chips read as whole Loti ("M 250"), not as money.
const CHIP_LABELS = new Set(quickAmounts.map((v) => `M ${v / 100}`));

/**
 * Problems with one string as shown. What the user typed is theirs to show, bad words and all, so
 * it is taken out before looking for them.
 */
export function textFaults(text: string, typed = ''): string[] {
  const faults: string[] = [];
  const own = typed.length > 0 ? text.split(typed).join('') : text;
  if (BAD_WORDS.test(own)) faults.push(`shows ${JSON.stringify(own.slice(0, 80))}`);
  if (LONE_SURROGATE.test(text))
    faults.push(`half a character in ${JSON.stringify(text.slice(0, 80))}`);
  if (!CHIP_LABELS.has(text)) {
    for (const [whole, , units, cents] of text.matchAll(MONEY)) {
      if (cents?.length !== 3 || !/^\d{1,3}(,\d{3})*$/.test(units))
        faults.push(`money "${whole}" in ${JSON.stringify(text.slice(0, 80))}`);
    }
  }
  return faults;
}

/** The whole tree, hidden parts too, shows no fault. */
export function expectSoundScreen(typed = ''): void {
  expect(scan().strings.flatMap((s) => textFaults(s, typed))).toEqual([]);
}
