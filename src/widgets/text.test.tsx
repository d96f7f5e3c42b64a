// The caret through React Native's own TextInput, over a stand-in for the phone's field that moves
// its caret and answers JavaScript the way each platform does.
import { render } from '@testing-library/react-native';
import { useState } from 'react';

import { amountAsEntered, phoneAsEntered } from '../models/entry_text';
import { nativeField } from '../test_support/native_field';
import { AppTextInput } from './text';

jest.mock('react-native/Libraries/Components/TextInput/TextInput', () =>
  jest.requireActual('react-native/Libraries/Components/TextInput/TextInput'),
);
jest.mock(
  'react-native/Libraries/Components/TextInput/AndroidTextInputNativeComponent',
  () => jest.requireActual('../test_support/native_field').nativeFieldModule,
);
jest.mock(
  'react-native/Libraries/Components/TextInput/RCTSingelineTextInputNativeComponent',
  () => jest.requireActual('../test_support/native_field').nativeFieldModule,
);
jest.mock(
  'react-native/Libraries/Components/TextInput/RCTMultilineTextInputNativeComponent',
  () => jest.requireActual('../test_support/native_field').nativeFieldModule,
);

type Filter = (typed: string, before: string) => string;

function Field({ filter }: { filter: Filter }) {
  const [text, setText] = useState('');
  return (
    <AppTextInput accessibilityLabel="field" value={text} filter={filter} onChangeText={setText} />
  );
}

const amountWithComma: Filter = (typed, before) => amountAsEntered(typed, before, ',');

/** A step of typing: keys typed where the caret is, or a tap that puts the caret at a place. */
type Step = string | { tap: number };

describe('each key lands where the caret is, after the field changed or refused one', () => {
  test.each<{ field: string; filter: Filter; steps: Step[]; shows: string }>([
    // The amount keeps its comma as typed; the letters and signs among the keys are dropped.
    { field: 'amount, comma region', filter: amountWithComma, steps: ['100,50'], shows: '100,50' },
    { field: 'amount, comma region', filter: amountWithComma, steps: ['12,50'], shows: '12,50' },
    { field: 'amount, comma region', filter: amountWithComma, steps: ['1x00,50'], shows: '100,50' },
    { field: 'amount, comma region', filter: amountWithComma, steps: ['12-,50'], shows: '12,50' },
    { field: 'amount', filter: amountWithComma, steps: ['1x2x3'], shows: '123' },
    { field: 'phone', filter: phoneAsEntered, steps: ['+26658123456'], shows: '58123456' },
    { field: 'phone', filter: phoneAsEntered, steps: ['58 (12) 3456'], shows: '58 12 3456' },
    { field: 'phone', filter: phoneAsEntered, steps: ['5012-3456'], shows: '50123456' },
    {
      field: 'phone, a tap after a refused key',
      filter: phoneAsEntered,
      steps: ['58-12', { tap: 0 }, '9'],
      shows: '95812',
    },
    {
      field: 'amount, a tap after a changed key',
      filter: amountWithComma,
      steps: ['1x0,5', { tap: 1 }, '0'],
      shows: '100,5',
    },
  ])('$field: $steps gives "$shows"', ({ filter, steps, shows }) => {
    render(<Field filter={filter} />);
    const field = nativeField('field');
    for (const step of steps) {
      if (typeof step === 'string') field.typeEach(step);
      else field.tap(step.tap);
    }
    expect(field.text).toBe(shows);
  });
});
