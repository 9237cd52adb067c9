import { createContext, useContext } from 'react';

/** The tab indices of the main screen, in bar order. */
export const mainScreenTab = { home: 0, search: 1, watchlist: 2, info: 3 } as const;

/** Lets a tab's content switch tabs exactly as a tap on the bottom navigation bar does. */
export interface MainScreenTabs {
  readonly goToTab: (index: number) => void;
}

// A screen shown outside the main screen (on its own in a test) has no tabs to switch.
const noTabs: MainScreenTabs = { goToTab: () => undefined };

export const MainScreenTabsContext = createContext<MainScreenTabs>(noTabs);

export function useMainScreenTabs(): MainScreenTabs {
  return useContext(MainScreenTabsContext);
}

/** Whether the tab a component is drawn in is the selected one; true outside the tabs. */
export const TabActiveContext = createContext(true);
