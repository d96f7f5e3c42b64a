// Text into a field the two ways people put it there.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput, type TextInputProps } from 'react-native';

export type How = 'typed' | 'pasted';

/** Past this many characters typing goes in eight bursts: a key press each would take minutes. */
const KEY_BY_KEY_UP_TO = 60;

/**
 * Typed: onto what the field shows, one character at a time, longer text in eight bursts as an
 * input method hands it over; pasted: the whole text at once, in place of what was there.
 */
export async function enter(label: string | RegExp, text: string, how: How): Promise<void> {
  const field = () => screen.getByLabelText(label);
  if (how === 'pasted') {
    fireEvent.changeText(field(), text);
  } else {
    const chars = Array.from(text);
    const burst = chars.length > KEY_BY_KEY_UP_TO ? Math.ceil(chars.length / 8) : 1;
    fireEvent.changeText(field(), '');
    for (let i = 0; i < chars.length; i += burst) {
      const shown = (field().props.value as string | undefined) ?? '';
      fireEvent.changeText(field(), shown + chars.slice(i, i + burst).join(''));
    }
  }
  await act(async () => {});
}

/**
 * `text` put in the field, then `key` pressed with the caret `at` characters into what it kept.
 * Gives where the caret is then: where the field put it, else just after the key, as the
 * platform leaves it. The field holds a caret only for the render that hands it over, so the
 * caret is read from the renders the key caused.
 */
export async function keyAt(
  label: string | RegExp,
  text: string,
  at: number,
  key: string,
): Promise<number> {
  const field = () => screen.getByLabelText(label);
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: at, end: at } } });
  const shown = (field().props.value as string | undefined) ?? '';
  // Each render's props as they were then: an instance's own props move on with the next render.
  const rendered: TextInputProps[] = [];
  const prototype = TextInput.prototype as { render(this: { props: TextInputProps }): unknown };
  const original = prototype.render;
  const renders = jest.spyOn(prototype, 'render').mockImplementation(function (this: {
    props: TextInputProps;
  }) {
    rendered.push(this.props);
    return original.call(this);
  });
  try {
    fireEvent.changeText(field(), `${shown.slice(0, at)}${key}${shown.slice(at)}`);
    await act(async () => {});
    const handed = rendered
      .filter((props) => _labelled(props.accessibilityLabel, label) && props.selection != null)
      .at(-1)?.selection;
    return handed?.start ?? at + key.length;
  } finally {
    renders.mockRestore();
  }
}

function _labelled(name: string | undefined, label: string | RegExp): boolean {
  return name != null && (typeof label === 'string' ? name === label : label.test(name));
}
