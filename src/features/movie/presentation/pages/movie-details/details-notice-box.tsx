import type { JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import type { Glyph } from '@/core/presentation/icons/glyph';
import styles from './details-notice-box.module.css';

export interface DetailsNoticeBoxProps {
  readonly glyph: Glyph;
  readonly iconSize: number;
  readonly heading: string;
  /** The heading's size: 15 in the cast section, 16 in the similar-titles section. */
  readonly headingSize: number;
  readonly text?: string;
}

/** A full-width framed box saying why a section of the details screen has nothing to show. */
export function DetailsNoticeBox({
  glyph,
  iconSize,
  heading,
  headingSize,
  text,
}: DetailsNoticeBoxProps): JSX.Element {
  return (
    <div className={styles.box}>
      <Icon glyph={glyph} size={iconSize} color="rgba(255, 255, 255, 0.24)" />
      <p className={styles.heading} style={{ fontSize: headingSize }}>
        {heading}
      </p>
      {text !== undefined && <p className={styles.text}>{text}</p>}
    </div>
  );
}
