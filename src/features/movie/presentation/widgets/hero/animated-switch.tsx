import { useEffect, useState, type JSX, type ReactNode } from 'react';
import styles from './animated-switch.module.css';

export interface AnimatedSwitchProps<T> {
  readonly item: T;
  /** Items with equal keys are the same content: no switch between them. */
  readonly itemKey: (item: T) => number | string;
  /** Draws an item; `active` is false while it is on its way out. */
  readonly render: (item: T, active: boolean) => ReactNode;
  readonly durationMs: number;
}

interface Entry<T> {
  /** Unique per appearance, so an item that comes back while still leaving is a new entry. */
  readonly id: number;
  readonly key: number | string;
  readonly item: T;
}

interface SwitchState<T> {
  readonly current: Entry<T>;
  readonly leaving: readonly Entry<T>[];
  /** False for the first item, which appears without a transition. */
  readonly switched: boolean;
}

/**
 * Switches between items with a fade and a short slide: the incoming item rises into place
 * while the outgoing one sinks away, both stacked on their bottom centre.
 */
export function AnimatedSwitch<T>({
  item,
  itemKey,
  render,
  durationMs,
}: AnimatedSwitchProps<T>): JSX.Element {
  const key = itemKey(item);
  const [state, setState] = useState<SwitchState<T>>(() => ({
    current: { id: 0, key, item },
    leaving: [],
    switched: false,
  }));
  let shown = state;
  if (state.current.key !== key) {
    // A new key during rendering: the current entry starts leaving, the new one enters.
    shown = {
      current: { id: state.current.id + 1, key, item },
      leaving: [...state.leaving, state.current],
      switched: true,
    };
    setState(shown);
  }

  const lastLeaving = shown.leaving.at(-1)?.id;
  useEffect(() => {
    if (lastLeaving === undefined) return;
    // Entries that left before this one have finished by the time this one has.
    const timer = setTimeout(() => {
      setState((previous) => ({
        ...previous,
        leaving: previous.leaving.filter((entry) => entry.id > lastLeaving),
      }));
    }, durationMs);
    return () => clearTimeout(timer);
  }, [lastLeaving, durationMs]);

  const style = { animationDuration: `${durationMs}ms` };
  return (
    <div className={styles.stack}>
      {shown.leaving.map((entry) => (
        <div key={entry.id} className={styles.leaving} style={style} inert aria-hidden>
          {render(entry.item, false)}
        </div>
      ))}
      <div
        key={shown.current.id}
        className={shown.switched ? styles.entering : styles.still}
        style={style}
      >
        {render(item, true)}
      </div>
    </div>
  );
}
