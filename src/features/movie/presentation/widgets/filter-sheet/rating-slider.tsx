/*
 * Wraps a native range input whose value the parent holds, and passes each change up as a number.
 */
import type { CSSProperties, JSX } from 'react';
import styles from './rating-slider.module.css';

export const ratingMax = 10;
export const ratingStep = 0.5;

export interface RatingSliderProps {
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly label: string;
}

/** The minimum-rating slider: 0 to 10 in steps of 0.5, red on a faint track. */
export function RatingSlider({ value, onChange, label }: RatingSliderProps): JSX.Element {
  // Hands the stylesheet the filled share of the track: a value of 7.5 gives 75%.
  const style = { '--rating-fill': `${(value / ratingMax) * 100}%` } as CSSProperties;
  return (
    <input
      type="range"
      className={styles.slider}
      style={style}
      min={0}
      max={ratingMax}
      step={ratingStep}
      value={value}
      aria-label={label}
      onChange={(event) => {
        // `value` would be a string here; `valueAsNumber` keeps the parent's state numeric.
        onChange(event.currentTarget.valueAsNumber);
      }}
    />
  );
}
