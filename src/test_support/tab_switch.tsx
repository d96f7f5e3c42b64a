// A view inside a region the test hides and shows again, as a kept-alive tab is switched away from
// and back to.
import { act } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';

import { ShownRegion } from '../interaction/shown';

export type TabSwitch = { element: ReactElement; hide: () => void; show: () => void };

export function tabSwitch(view: ReactElement, { shown = true } = {}): TabSwitch {
  let set: (shown: boolean) => void = () => {};
  function Tab() {
    const [isShown, setShown] = useState(shown);
    set = setShown;
    return <ShownRegion shown={isShown}>{view}</ShownRegion>;
  }
  return { element: <Tab />, hide: () => act(() => set(false)), show: () => act(() => set(true)) };
}
