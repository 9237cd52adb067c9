import type { ScaleApp } from './scale-app';

/** One part of `npm run bench:scale`: it measures and returns the lines it prints. */
export interface ScaleMeasurement {
  readonly name: string;
  run(app: ScaleApp, runs: number): Promise<readonly string[]>;
}

/** "1234 ms" */
export const ms = (value: number): string => `${Math.round(value)} ms`;

/** Whether a figure is within its aim, as the line that states the aim says it. */
export const aim = (met: boolean, what: string): string => `${met ? 'met   ' : 'MISSED'}  ${what}`;
