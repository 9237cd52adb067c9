import type { JSX, KeyboardEvent } from 'react';
import { cx } from '@/core/presentation/class-names';
import { Icon } from '@/core/presentation/icons/icon';
import type { Glyph } from '@/core/presentation/icons/glyph';
import { InkButton } from './ink-button';
import styles from './bottom-navigation-bar.module.css';

export interface BottomNavigationItem {
  readonly label: string;
  readonly icon: Glyph;
  readonly selectedIcon: Glyph;
}

export interface BottomNavigationBarProps {
  readonly items: readonly BottomNavigationItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  /** Id of the panel that the item at `index` controls, while there is one. */
  readonly panelId: (index: number) => string | undefined;
  /** Id of the item at `index`, for its panel to be labelled by. */
  readonly tabId: (index: number) => string;
}

/** Where an arrow, Home or End key moves within `count` tabs; null for other keys. */
export function tabKeyTarget(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** Height of the bar above the bottom safe area, in CSS pixels. */
export const bottomNavigationBarHeight = 56;

/** Where the bar becomes a rail down the left edge (its style sheet has the same width). */
export const navigationRailQuery = '(min-width: 1024px)';

/** A fixed bottom navigation bar: every item has its own share of the width and its label. */
export function BottomNavigationBar({
  items,
  currentIndex,
  onTap,
  panelId,
  tabId,
}: BottomNavigationBarProps): JSX.Element {
  // The tabs pattern: one Tab stop for the bar, arrows move between the tabs and select them.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = tabKeyTarget(event.key, currentIndex, items.length);
    if (target === null) return;
    event.preventDefault();
    onTap(target);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[target]?.focus();
  };
  return (
    <nav className={styles.bar}>
      <div className={styles.items} role="tablist" onKeyDown={onKeyDown}>
        {items.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <InkButton
              key={item.label}
              className={cx(styles.item, selected && styles.selected)}
              role="tab"
              id={tabId(index)}
              aria-selected={selected}
              aria-controls={panelId(index)}
              tabIndex={selected ? 0 : -1}
              onClick={() => onTap(index)}
            >
              <Icon glyph={selected ? item.selectedIcon : item.icon} size={24} />
              <span className={styles.label}>{item.label}</span>
            </InkButton>
          );
        })}
      </div>
    </nav>
  );
}
