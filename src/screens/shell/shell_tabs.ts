import { createContext, useContext } from 'react';

/** The root shell's tabs, by index. */
export const ShellTab = { home: 0, activity: 1, people: 2, profile: 3 } as const;

type GoToTab = (index: number) => void;

/** The root shell's tab switch, handed to its tab screens (Home's "See all" opens Activity). */
export const ShellTabsContext = createContext<GoToTab>(() => {});

export function useGoToTab(): GoToTab {
  return useContext(ShellTabsContext);
}
