import { BackButton } from '@/core/presentation/widgets/back-button';
import { useState, type JSX } from 'react';
import type { PersonLoaded } from '@/features/person/presentation/bloc/person-state';
import { FilmographySection } from './filmography-section';
import { KnownForRow } from './known-for-row';
import { PersonBiography } from './person-biography';
import { PersonHeader } from './person-header';
import page from '@/core/presentation/widgets/pushed-page.module.css';
import styles from './person-screen.module.css';

export interface PersonPageProps {
  readonly state: PersonLoaded;
}

/** A loaded person page: who they are, what they are known for, and what they made. */
export function PersonPage({ state }: PersonPageProps): JSX.Element {
  // Held as state: the filmography lays itself out in the scroll box, and a ref of this
  // element would still be empty when the filmography's own layout effects first run.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The device's day, read once per page, is what the age is counted to.
  const [today] = useState(() => new Date());
  const { person, knownFor, filmography } = state;
  return (
    <div className={page.screen}>
      <header className={page.bar}>
        <BackButton />
      </header>
      <div ref={setScroller} className={styles.scroller} data-testid="person-scroller">
        <div data-width="content">
          <PersonHeader person={person} today={today} />
          {person.biography !== null && <PersonBiography biography={person.biography} />}
          <KnownForRow credits={knownFor} />
          <FilmographySection
            groups={filmography}
            gender={person.gender}
            preferred={person.knownForDepartment}
            scroller={scroller}
          />
        </div>
      </div>
    </div>
  );
}
