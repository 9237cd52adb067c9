/*
 * Draws one person from a search as a single button that reports the tap with that person. Its
 * accessible name comes from the texts inside it, so visually hidden commas separate the parts
 * that sighted users see on separate lines. The photo has an empty alt and adds nothing to that
 * name. The component is memoised and renders again only when the person or the callback is a
 * different reference.
 */
import { memo, type JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import type { PersonSummary } from '@/features/person/domain/entities/person-summary';
import { castPhotoAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { NetworkImage } from '@/features/movie/presentation/widgets/images/network-image';
import { Shimmer } from '@/features/movie/presentation/widgets/shimmer/shimmer';
import { departmentName } from '@/features/person/presentation/texts/department-names';
import hidden from '@/core/presentation/widgets/visually-hidden.module.css';
import styles from './person-search-card.module.css';

/** How many of the titles a person is known for their card names. */
const titlesShown = 2;

export interface PersonSearchCardProps {
  readonly person: PersonSummary;
  /**
   * Receives the person, so one stable function can serve a whole list; a new closure on each
   * render would defeat the memo.
   */
  readonly onTap: (person: PersonSummary) => void;
}

/** One person found: photo, name, what they are known for and two of their titles. */
export const PersonSearchCard = memo(function PersonSearchCard({
  person,
  onTap,
}: PersonSearchCardProps): JSX.Element {
  // Fewer titles than the limit are fine: one gives just that title, and an empty list gives an
  // empty string, which drops both the titles line and the hidden comma before it.
  const titles = person.knownForTitles.slice(0, titlesShown).join(', ');
  // Only spans are used inside, because a button may not contain block elements such as div or p.
  return (
    <button type="button" className={styles.card} onClick={() => onTap(person)}>
      <NetworkImage
        className={styles.photo}
        src={castPhotoAddress(person)}
        alt=""
        fit="cover"
        decodeWidth={80}
        placeholder={<Shimmer width={72} height={72} />}
        fallback={
          <span className={styles.photoFailed}>
            <Icon glyph={glyphs.personFillRounded} size={36} color={colors.white54} />
          </span>
        }
      />
      <span className={styles.middle}>
        <span className={styles.name}>
          {person.name}
          <span className={hidden.hidden}>, </span>
        </span>
        <span className={styles.department}>
          {departmentName(person.knownForDepartment, person.gender)}
          {titles !== '' && <span className={hidden.hidden}>, </span>}
        </span>
        {titles !== '' && <span className={styles.titles}>{titles}</span>}
      </span>
      <Icon glyph={glyphs.arrowForwardIosRounded} size={16} className={styles.arrow} />
    </button>
  );
});
