import { useLayoutEffect, useRef, useState, type JSX } from 'react';
import type { PersonBiography as Biography } from '@/features/person/domain/entities/person';
import styles from './person-screen.module.css';

export const biographyHeading = 'Биография';

export interface PersonBiographyProps {
  readonly biography: Biography;
}

/** The biography, six lines until "Ещё" opens it whole; an English one is marked as such. */
export function PersonBiography({ biography }: PersonBiographyProps): JSX.Element {
  const text = useRef<HTMLParagraphElement>(null);
  const [open, setOpen] = useState(false);
  const [clipped, setClipped] = useState(false);
  useLayoutEffect(() => {
    const element = text.current;
    if (element !== null && !open) setClipped(element.scrollHeight > element.clientHeight + 1);
  }, [biography.text, open]);
  return (
    <section className={styles.section} aria-label={biographyHeading}>
      <h2 className={styles.sectionHeading}>{biographyHeading}</h2>
      {biography.language === 'en' && <p className={styles.englishMark}>Описание на английском</p>}
      <p
        ref={text}
        className={open ? styles.biography : styles.biographyClamped}
        lang={biography.language}
      >
        {biography.text}
      </p>
      {clipped && !open && (
        <button type="button" className={styles.more} onClick={() => setOpen(true)}>
          Ещё
        </button>
      )}
    </section>
  );
}
