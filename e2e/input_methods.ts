// The ways a phone's keyboard puts text into a field, through Chromium's own input pipeline (CDP),
// not through a page script setting values.
import type { Locator, Page } from '@playwright/test';

/**
 * keys: one key press at a time. paste: the system clipboard and the paste shortcut.
 * insertText: a whole string at once, as dictation or a keyboard's suggestion hands it over.
 * composition: a composing keyboard, the text growing under composition and then committed.
 * replacement: autocorrect putting the text in place of what was typed.
 */
export type InputMethod = 'keys' | 'paste' | 'insertText' | 'composition' | 'replacement';

export const inputMethods: readonly InputMethod[] = [
  'keys',
  'paste',
  'insertText',
  'composition',
  'replacement',
];

/** `text` put into the focused `field` by `method`, after what it holds. */
export async function enterBy(
  page: Page,
  field: Locator,
  text: string,
  method: InputMethod,
): Promise<void> {
  await field.focus();
  switch (method) {
    case 'keys':
      await field.pressSequentially(text);
      return;
    case 'paste': {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await field.press('ControlOrMeta+V');
      return;
    }
    case 'insertText': {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.insertText', { text });
      await cdp.detach();
      return;
    }
    case 'composition':
      await compose(
        page,
        Array.from(text).map((_, i, all) => all.slice(0, i + 1).join('')),
        text,
      );
      return;
    case 'replacement': {
      // The first character typed as a key, which the keyboard's autocorrect then replaces with
      // the whole text (whatever of that key the field kept).
      const before = await field.inputValue();
      await field.pressSequentially(Array.from(text)[0] ?? '');
      await field.evaluate(
        (el, { t, from }) => {
          const input = el as HTMLInputElement;
          const to = input.value.length;
          input.setSelectionRange(from, to);
          const init = { inputType: 'insertReplacementText', data: t, bubbles: true };
          if (!input.dispatchEvent(new InputEvent('beforeinput', { ...init, cancelable: true })))
            return;
          input.setRangeText(t, from, to, 'end');
          input.dispatchEvent(new InputEvent('input', init));
        },
        { t: text, from: before.length },
      );
      return;
    }
  }
}

/** A composition that shows each of `steps` in turn, then commits `commit`. */
export async function compose(page: Page, steps: string[], commit: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (const step of steps) {
    await cdp.send('Input.imeSetComposition', {
      text: step,
      selectionStart: step.length,
      selectionEnd: step.length,
    });
  }
  await cdp.send('Input.insertText', { text: commit });
  await cdp.detach();
}
