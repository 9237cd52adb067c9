/*
 * Shows a biography clamped at first, with a button to open it only if some text is cut off. After
 * layout the paragraph's full height is compared with its visible height, and the result decides
 * whether the button appears. Opening swaps the clamped style for the full one, and nothing here
 * closes it again.
 */
import { useLayoutEffect, useRef, useState, type JSX } from 'react';
import { FallbackText } from '@/core/presentation/widgets/fallback-text/fallback-text';
import type { PersonBiography as Biography } from '@/features/person/domain/entities/person';
import styles from './person-screen.module.css';

export const biographyHeading = 'Биография';

export interface PersonBiographyProps {
  readonly biography: Biography;
}

/** The biography, six lines until "Ещё" opens it whole; an English one is marked as such. */
export function PersonBiography({ biography }: PersonBiographyProps): JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [clipped, setClipped] = useState(false);
  // A layout effect runs before the browser paints, so the button does not appear a frame late. It
  // measures again when the text changes.
  useLayoutEffect(() => {
    const text = box.current?.querySelector('p');
    // Measured only while clamped, since an open text has nothing cut off. One pixel of difference
    // is tolerated: 145 against 144 shows no button, 168 against 144 does.
    if (text !== null && text !== undefined && !open)
      setClipped(text.scrollHeight > text.clientHeight + 1);
  }, [biography.text, open]);
  // Exactly one of the two strings carries the text, so `FallbackText` can tell a Russian
  // biography from an English one.
  const russian = biography.language === 'ru' ? biography.text : '';
  const english = biography.language === 'en' ? biography.text : '';
  return (
    <section className={styles.section} aria-label={biographyHeading} data-width="text">
      <h2 className={styles.biographyHeading}>{biographyHeading}</h2>
      <div ref={box} className={styles.biographyBox}>
        <FallbackText
          text={russian}
          english={english}
          emptyText=""
          className={open ? styles.biography : styles.biographyClamped}
        />
      </div>
      {clipped && !open && (
        <button type="button" className={styles.more} onClick={() => setOpen(true)}>
          Ещё
        </button>
      )}
    </section>
  );
}
