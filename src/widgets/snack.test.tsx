/*
 * Drives the snack queue and the spoken announcements through a small host, with a real store
 * behind it. A test presses a button to ask for a message, moves the fake timers on with `wait`,
 * and then reads either the region on show or what the reader heard. The store stays in the test's
 * hands, so a sign-in or sign-out can be made from outside while messages wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ZantoProvider } from '../state/provider';
import { ZantoStore } from '../state/store';
import { fakeClock } from '../test_support/clock';
import { forgetReader, heardPolitely } from '../test_support/reader';
import { Durations } from '../theme/durations';
import { SnackProvider, SnackSlot, useAnnounce, useSnack } from './snack';

/**
 * Both hooks work only from inside a component, so buttons stand in for the callers. The texts
 * must differ, as each is its button's key and the words it is found by.
 */
function Asker({ texts }: { texts: string[] }) {
  const snack = useSnack();
  const announce = useAnnounce();
  return (
    <>
      {texts.map((text) => (
        <Pressable key={text} accessibilityRole="button" onPress={() => snack(text)}>
          <Text>{`ask ${text}`}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={() => announce('Signed out')}>
        <Text>announce</Text>
      </Pressable>
    </>
  );
}

/**
 * Asker and slot share one `SnackProvider`, so what the one asks for shows in the other. The
 * function returned looks its button up at each press, and throws for a text that was not in
 * `texts`.
 */
function renderHost(store: ZantoStore, texts: string[]) {
  render(
    <ZantoProvider store={store}>
      <SnackProvider>
        <Asker texts={texts} />
        <SnackSlot />
      </SnackProvider>
    </ZantoProvider>,
  );
  return (text: string) => fireEvent.press(screen.getByText(`ask ${text}`));
}

/** The message on show, or null: the region that says them is there throughout. */
const message = () => {
  const region = screen.getByTestId('messages');
  return region.children.length > 0 ? region : null;
};
/**
 * Timers that fire here change React state; `act` has those changes drawn before the next
 * expectation reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

fakeClock();

describe('SnackHost', () => {
  test('one message at a time, each for its while, the next after it', () => {
    const ask = renderHost(new ZantoStore(), ['A', 'B']);
    ask('A');
    ask('B');
    expect(message()).toHaveTextContent('A');
    // One millisecond short of its time A still stands, and the next one brings B. B's own time
    // starts only then, so it takes a full `Durations.snack` more to clear.
    wait(Durations.snack - 1);
    expect(message()).toHaveTextContent('A');
    wait(1);
    expect(message()).toHaveTextContent('B');
    wait(Durations.snack);
    expect(message()).toBeNull();
  });

  test('each message is heard as it shows, without taking the reader away', () => {
    forgetReader();
    const ask = renderHost(new ZantoStore(), ['Reference copied', 'B']);
    ask('Reference copied');
    ask('B');
    expect(heardPolitely('Reference copied')).toBe(true);
    // B is still waiting behind the first message, and must not be spoken before it is on show.
    expect(heardPolitely('B')).toBe(false);
    wait(Durations.snack);
    expect(heardPolitely('B')).toBe(true);
  });

  test('a text already shown or waiting is not queued again; once gone it may come back', () => {
    const ask = renderHost(new ZantoStore(), ['A', 'B']);
    // Ten presses must leave a single A: were the repeats queued, A would still be showing after
    // the first wait below, where B is expected.
    for (let i = 0; i < 10; i++) ask('A');
    ask('B');
    ask('B');
    wait(Durations.snack);
    expect(message()).toHaveTextContent('B');
    wait(Durations.snack);
    expect(message()).toBeNull();
    ask('A');
    expect(message()).toHaveTextContent('A');
  });

  test.each([
    ['signing out', (s: ZantoStore) => s.signOut()],
    ['signing in again', (s: ZantoStore) => s.signIn('+266 58999999')],
  ])('%s drops the message shown and every one waiting', (_name, change) => {
    const store = new ZantoStore();
    // Signed in before the host is drawn, so the change under test is the only one the host sees.
    // The second case signs in with another number.
    store.signIn('+266 58123456');
    const ask = renderHost(store, ['quote ZANTO-AAAA-11', 'B']);
    ask('quote ZANTO-AAAA-11');
    ask('B');
    act(() => change(store));
    expect(message()).toBeNull();
    // Two messages would need two turns at most, so three turns' time shows that neither comes
    // back late.
    wait(3 * Durations.snack);
    expect(message()).toBeNull();
  });

  test('the message region is no status while it is empty, and one while a message shows', () => {
    const ask = renderHost(new ZantoStore(), ['A']);
    expect(screen.getByTestId('messages').props.role).toBeUndefined();
    ask('A');
    expect(screen.getByTestId('messages').props.role).toBe('status');
    wait(Durations.snack);
    expect(screen.getByTestId('messages').props.role).toBeUndefined();
  });

  test('an announcement outlives the sign-out that made it, and the same words are heard again', () => {
    forgetReader();
    const store = new ZantoStore();
    store.signIn('+266 58123456');
    renderHost(store, []);
    fireEvent.press(screen.getByText('announce'));
    act(() => store.signOut());
    expect(heardPolitely('Signed out')).toBe(true);
    expect(message()).toBeNull();
    // Wipes what was heard so far, or the first announcement would satisfy the last expectation by
    // itself.
    forgetReader();
    fireEvent.press(screen.getByText('announce'));
    expect(heardPolitely('Signed out')).toBe(true);
  });

  test('words said leave the unseen region soon after, so none is left to be read later', () => {
    renderHost(new ZantoStore(), []);
    fireEvent.press(screen.getByText('announce'));
    expect(screen.getByTestId('spoken')).toHaveTextContent('Signed out');
    wait(Durations.spoken);
    expect(screen.getByTestId('spoken')).toHaveTextContent('');
    // Said again after that: the region changes, and the words are heard again.
    forgetReader();
    fireEvent.press(screen.getByText('announce'));
    expect(heardPolitely('Signed out')).toBe(true);
  });
});
