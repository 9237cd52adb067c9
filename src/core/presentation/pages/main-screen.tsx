import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type JSX,
  type MouseEvent,
  type SyntheticEvent,
} from 'react';
import { useBackHandler, useRouteIsCurrent } from '@/core/navigation/navigator-hooks';
import { isOffline, type ConnectivityMonitor } from '@/core/platform/connectivity';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { OfflinePlaceholder } from '@/core/presentation/offline-placeholder/offline-placeholder';
import { useSnackBarBottomInset } from '@/core/presentation/snack-bar/use-snack-bar-bottom-inset';
import { useSnackBar } from '@/core/presentation/snack-bar/use-snack-bar';
import { useMediaQuery } from '@/core/presentation/use-media-query';
import { colors } from '@/core/presentation/theme/colors';
import {
  BottomNavigationBar,
  bottomNavigationBarHeight,
  navigationRailQuery,
  type BottomNavigationItem,
} from '@/core/presentation/widgets/bottom-navigation-bar';
import type { MainScreenFeeds } from './main-screen-feeds';
import { mainScreenTabs, type TabBuilder } from './main-screen-tabs';
import {
  mainScreenTab,
  MainScreenTabsContext,
  TabActiveContext,
  type MainScreenTabs,
} from './main-screen-tabs-context';
import styles from './main-screen.module.css';

const homeTab = mainScreenTab.home;
const searchTab = mainScreenTab.search;
const watchlistTab = mainScreenTab.watchlist;

/**
 * An item's position is the index passed to `onTabTap`, so the order must match the
 * `mainScreenTab` values and the `tabs` tuple. The navigation bar also uses the labels as React
 * keys, so they must stay distinct.
 */
const tabItems: readonly BottomNavigationItem[] = [
  { label: 'Главная', icon: glyphs.movieOutline, selectedIcon: glyphs.movieFillRounded },
  { label: 'Поиск', icon: glyphs.searchRounded, selectedIcon: glyphs.manageSearchRounded },
  { label: 'Избранное', icon: glyphs.bookmarkOutline, selectedIcon: glyphs.bookmarkFill },
  { label: 'Инфо', icon: glyphs.infoOutline, selectedIcon: glyphs.infoFill },
];

export interface MainScreenProps {
  readonly connectivity: ConnectivityMonitor;
  readonly feeds: MainScreenFeeds;
  /** The four tab contents; the app's own by default. */
  readonly tabs?: readonly [TabBuilder, TabBuilder, TabBuilder, TabBuilder];
  /** The tab shown first (an address may name one); Home by default. */
  readonly initialIndex?: number;
  /** Told the selected tab, at first and after every change. */
  readonly onTabChange?: (index: number) => void;
}

const tabId = (index: number) => `main-tab-${index}`;
const mainContentId = 'main-content';

/** The first stop of the Tab order: past the tab bar, straight to the current tab. */
export const skipLinkText = 'Перейти к содержимому';
const panelId = (index: number) => `main-tab-panel-${index}`;

function isNetworkBound(index: number): boolean {
  return index === homeTab || index === searchTab;
}

/**
 * The app's root page: four tabs kept built behind a bottom navigation bar, with the
 * network-bound tabs (home and search) blocked while the device is offline.
 */
export function MainScreen({
  connectivity,
  feeds,
  tabs = mainScreenTabs,
  initialIndex = homeTab,
  onTabChange,
}: MainScreenProps): JSX.Element {
  const [currentIndex, setCurrentIndex] = useState<number>(initialIndex);
  const [offline, setOffline] = useState(false);
  const [showOfflinePlaceholder, setShowOfflinePlaceholder] = useState(false);
  const snackBar = useSnackBar();
  const mounted = useRef(false);
  const latestFeeds = useRef(feeds);
  useEffect(() => {
    latestFeeds.current = feeds;
  });

  const latestOnTabChange = useRef(onTabChange);
  useEffect(() => {
    latestOnTabChange.current = onTabChange;
  });
  useEffect(() => {
    latestOnTabChange.current?.(currentIndex);
  }, [currentIndex]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let subscribed = true;
    const unsubscribe = connectivity.onConnectivityChanged((report) => {
      if (!subscribed) return;
      const nowOffline = isOffline(report);
      setOffline(nowOffline);
      if (!nowOffline) {
        setShowOfflinePlaceholder(false);
        latestFeeds.current.refetchAll();
      }
    });
    return () => {
      subscribed = false;
      unsubscribe();
    };
  }, [connectivity]);

  useBackHandler(() => {
    if (currentIndex === searchTab && !latestFeeds.current.isSearchInitial()) {
      latestFeeds.current.clearSearch();
    } else {
      setCurrentIndex(homeTab);
    }
    return true;
  }, currentIndex !== homeTab);

  // A rail at the side leaves the bottom edge free: snack bars sit at the bottom there.
  const railed = useMediaQuery(navigationRailQuery);
  useSnackBarBottomInset(bottomNavigationBarHeight, useRouteIsCurrent() && !railed);

  const onTabTap = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      setShowOfflinePlaceholder(isNetworkBound(index) ? offline : false);
    },
    [offline],
  );
  const tabSwitcher = useMemo<MainScreenTabs>(() => ({ goToTab: onTabTap }), [onTabTap]);

  const _checkConnectionManual = async () => {
    const report = await connectivity.checkConnectivity();
    if (isOffline(report)) {
      if (mounted.current) {
        snackBar.show({
          text: 'Сеть всё ещё недоступна',
          color: colors.white,
          background: colors.deepOrange,
          duration: 2000,
        });
      }
      return;
    }
    setOffline(false);
    setShowOfflinePlaceholder(false);
  };

  const _goToWatchlist = () => {
    setCurrentIndex(watchlistTab);
    setShowOfflinePlaceholder(false);
  };

  const blocked = offline && isNetworkBound(currentIndex);
  // The lift that brings up the placeholder is still followed by the touch's mouse events and
  // click, which land on whatever control of the placeholder is now under the finger.
  const revealingTouch = useRef(false);
  const onFingerLift = () => {
    if (!blocked) return;
    revealingTouch.current = true;
    setShowOfflinePlaceholder(true);
  };
  const swallowRevealingTouch = (event: SyntheticEvent) => {
    if (!revealingTouch.current) return;
    event.preventDefault();
    event.stopPropagation();
    if (event.type === 'click') revealingTouch.current = false;
  };
  const swallowRevealingClick = (event: MouseEvent) => {
    // A key press that clicks a focused control (detail 0) is not the revealing touch.
    if (event.detail === 0) return;
    swallowRevealingTouch(event);
  };

  return (
    <div className={styles.screen}>
      <a
        className={styles.skipLink}
        href={`#${mainContentId}`}
        onClick={(event) => {
          event.preventDefault();
          document.getElementById(mainContentId)?.focus();
        }}
      >
        {skipLinkText}
      </a>
      {/* Before the tabs, so that the rail at the side comes first in the Tab order too. */}
      <BottomNavigationBar
        items={tabItems}
        currentIndex={currentIndex}
        onTap={onTabTap}
        tabId={tabId}
        panelId={showOfflinePlaceholder ? () => undefined : panelId}
      />
      <div className={styles.body} id={mainContentId} tabIndex={-1}>
        {showOfflinePlaceholder ? (
          <div
            className={styles.touchArea}
            onPointerDownCapture={() => {
              // A new touch is the user's own, whatever the last one did.
              revealingTouch.current = false;
            }}
            onMouseDownCapture={swallowRevealingTouch}
            onMouseUpCapture={swallowRevealingTouch}
            onClickCapture={swallowRevealingClick}
          >
            <OfflinePlaceholder
              onRetry={() => void _checkConnectionManual()}
              onGoToWatchlist={_goToWatchlist}
            />
          </div>
        ) : (
          <div
            className={styles.touchArea}
            data-blocked={blocked}
            onPointerUpCapture={onFingerLift}
            onTouchEndCapture={onFingerLift}
          >
            <MainScreenTabsContext value={tabSwitcher}>
              <TabStack tabs={tabs} currentIndex={currentIndex} blocked={blocked} />
            </MainScreenTabsContext>
          </div>
        )}
      </div>
    </div>
  );
}

interface TabStackProps {
  readonly tabs: readonly TabBuilder[];
  readonly currentIndex: number;
  readonly blocked: boolean;
}

/** All tabs built once and stacked; only the current one is drawn. */
function TabStack({ tabs, currentIndex, blocked }: TabStackProps): JSX.Element {
  return (
    <div className={styles.stack} inert={blocked}>
      {tabs.map((build, index) => (
        <TabSlot key={index} index={index} build={build} active={index === currentIndex} />
      ))}
    </div>
  );
}

interface TabSlotProps {
  readonly index: number;
  readonly build: TabBuilder;
  readonly active: boolean;
}

function TabSlot({ index, build, active }: TabSlotProps): JSX.Element {
  // The element is kept while `build` keeps its identity, so a change of `active` re-renders just
  // the parts of the content that read `TabActiveContext`. A builder created inline on each render
  // would defeat this.
  const content = useMemo(() => build(), [build]);
  return (
    <div
      className={styles.tab}
      role="tabpanel"
      id={panelId(index)}
      aria-labelledby={tabId(index)}
      data-active={active}
      aria-hidden={active ? undefined : true}
      inert={!active}
    >
      <TabActiveContext value={active}>{content}</TabActiveContext>
    </div>
  );
}
