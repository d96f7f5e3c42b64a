// A stand-in for the phone's own text field under React Native's real TextInput: it holds the
// text and the caret as the platform does, types a key where the caret is, sends the events in the
// platform's order, and takes the text and caret that JavaScript sends back the way the platform
// takes them. The preset's mock only appends text, so it cannot show a caret that is pushed back.
import { act, Component, createElement } from 'react';
import { Platform } from 'react-native';

type Selection = { start: number; end: number };

type FieldProps = {
  accessibilityLabel?: string;
  text?: string;
  onChange?: (e: { nativeEvent: { text: string; eventCount: number; target: number } }) => void;
  onSelectionChange?: (e: { nativeEvent: { selection: Selection; target: number } }) => void;
};

const _fields = new Map<string, NativeField>();
let _tag = 1;

/** The stand-in's state for a field, found by its accessibility label. */
export function nativeField(label: string): NativeField {
  const field = _fields.get(label);
  if (field == null) throw new Error(`no field labelled ${label}`);
  return field;
}

export class NativeField extends Component<FieldProps> {
  /** What the phone's field holds and where its caret is: not what React last rendered. */
  text = this.props.text ?? '';
  selection: Selection = { start: this.text.length, end: this.text.length };
  private eventCount = 0;
  private readonly tag = _tag++;

  componentDidMount() {
    if (this.props.accessibilityLabel != null) _fields.set(this.props.accessibilityLabel, this);
  }

  componentWillUnmount() {
    if (this.props.accessibilityLabel != null) _fields.delete(this.props.accessibilityLabel);
  }

  render() {
    return createElement('TextInput', this.props);
  }

  // The host methods the real TextInput calls on its field.
  focus() {}
  blur() {}
  measure() {}
  measureInWindow() {}
  measureLayout() {}
  setNativeProps() {}

  /** A key typed at the caret, replacing what is selected, as the keyboard does. */
  type(key: string): void {
    const { start, end } = this.selection;
    const text = `${this.text.slice(0, start)}${key}${this.text.slice(end)}`;
    const at = start + key.length;
    act(() => {
      this.text = text;
      this.selection = { start: at, end: at };
      this.eventCount++;
      // iOS reports the caret before the text; Android the text before the caret.
      if (Platform.OS === 'ios') {
        this.sendSelection();
        this.sendChange();
      } else {
        this.sendChange();
        this.sendSelection();
      }
    });
  }

  /** Each key of `keys` typed in turn. */
  typeEach(keys: string): void {
    for (const key of Array.from(keys)) this.type(key);
  }

  /** A tap that puts the caret at `at`. */
  tap(at: number): void {
    act(() => {
      this.selection = { start: at, end: at };
      this.sendSelection();
    });
  }

  /**
   * JavaScript's text and caret for the field. Either goes only when sent for the latest edit the
   * field reported, so a reply to an older one does not undo typing it has not seen.
   */
  setTextAndSelection(eventCount: number, text: string | null, start: number, end: number): void {
    if (eventCount < this.eventCount) return;
    if (text != null) this.text = text;
    if (start >= 0) {
      const clamp = (n: number) => Math.max(0, Math.min(n, this.text.length));
      this.selection = { start: clamp(start), end: clamp(end) };
      // Android's field reports a caret set from outside too; iOS's stays silent.
      if (Platform.OS === 'android') this.sendSelection();
    } else if (text != null) {
      const end = this.text.length;
      this.selection = {
        start: Math.min(this.selection.start, end),
        end: Math.min(this.selection.end, end),
      };
    }
  }

  private sendChange() {
    this.props.onChange?.({
      nativeEvent: { text: this.text, eventCount: this.eventCount, target: this.tag },
    });
  }

  private sendSelection() {
    this.props.onSelectionChange?.({
      nativeEvent: { selection: { ...this.selection }, target: this.tag },
    });
  }
}

/** The native module the real TextInput reads its field and commands from. */
export const nativeFieldModule = {
  __esModule: true,
  default: NativeField,
  Commands: {
    focus: () => {},
    blur: () => {},
    setTextAndSelection: (
      field: NativeField,
      eventCount: number,
      text: string | null,
      start: number,
      end: number,
    ) => field.setTextAndSelection(eventCount, text, start, end),
  },
};
