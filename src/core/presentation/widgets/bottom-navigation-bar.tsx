import type { JSX } from 'react';
import { cx } from '../class-names';
import { Icon } from '../icons/icon';
import type { Glyph } from '../icons/glyph';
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
}

/** Height of the bar above the bottom safe area, in CSS pixels. */
export const bottomNavigationBarHeight = 56;

/** A fixed bottom navigation bar: every item has its own share of the width and its label. */
export function BottomNavigationBar({
  items,
  currentIndex,
  onTap,
}: BottomNavigationBarProps): JSX.Element {
  return (
    <nav className={styles.bar}>
      <div className={styles.items} role="tablist">
        {items.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <InkButton
              key={item.label}
              className={cx(styles.item, selected && styles.selected)}
              role="tab"
              aria-selected={selected}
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
