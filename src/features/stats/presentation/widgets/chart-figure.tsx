import { useId, useState, type JSX, type ReactNode } from 'react';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import styles from './chart-figure.module.css';

/** The numbers behind a chart, as rows of a two-column table. */
export interface ChartTable {
  readonly labelHeading: string;
  readonly valueHeading: string;
  readonly rows: readonly { readonly label: string; readonly value: string }[];
}

export interface ChartFigureProps {
  /** The chart's name: its heading, and the name of the picture and of the table. */
  readonly name: string;
  readonly table: ChartTable;
  /** The drawing; named by the figure, so its own marks are hidden from screen readers. */
  readonly children: ReactNode;
  readonly note?: string;
}

/** A named chart whose numbers are one tap away as a table, in place of the drawing. */
export function ChartFigure({ name, table, children, note }: ChartFigureProps): JSX.Element {
  const [asTable, setAsTable] = useState(false);
  const headingId = useId();
  return (
    <figure className={styles.figure} aria-labelledby={headingId}>
      <div className={styles.top}>
        <h2 id={headingId} className={styles.name}>
          {name}
        </h2>
        <InkButton
          className={styles.toggle}
          aria-pressed={asTable}
          onClick={() => {
            setAsTable(!asTable);
          }}
        >
          {asTable ? 'График' : 'Таблица'}
        </InkButton>
      </div>
      {asTable ? (
        <table className={styles.table} aria-labelledby={headingId}>
          <thead>
            <tr>
              <th scope="col">{table.labelHeading}</th>
              <th scope="col">{table.valueHeading}</th>
            </tr>
          </thead>
          <tbody>
            {table.rows.map((row) => (
              <tr key={row.label}>
                <th scope="row">{row.label}</th>
                <td>{row.value}</td>
              </tr>
            ))}
          </tbody>
        </table>
      ) : (
        <div className={styles.drawing}>{children}</div>
      )}
      {note !== undefined && <p className={styles.note}>{note}</p>}
    </figure>
  );
}
