import type { JSX, ReactNode } from 'react';
import styles from './app-bar.module.css';

export interface AppBarProps {
  /** A plain title is drawn in the title style; anything else is drawn as given. */
  readonly title: ReactNode;
}

/** A flat title bar with its title centred, below the status bar's safe area. */
export function AppBar({ title }: AppBarProps): JSX.Element {
  return (
    <header className={styles.bar}>
      {typeof title === 'string' ? <h1 className={styles.title}>{title}</h1> : title}
    </header>
  );
}
