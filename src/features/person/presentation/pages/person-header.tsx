/*
 * Renders the top block of a person's page: a photo with a shimmer as placeholder and an icon as
 * fallback, beside the name, the department and up to two lines about their life. The given day
 * becomes text through isoDay, and lifeLines decides from it which of those lines exist. A line is
 * drawn only when its text is defined, so missing facts leave no empty label. Age and years of
 * life never appear together, because lifeLines fills them in opposite branches.
 */
import type { JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import type { Person } from '@/features/person/domain/entities/person';
import { castPhotoAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { NetworkImage } from '@/features/movie/presentation/widgets/images/network-image';
import { Shimmer } from '@/features/movie/presentation/widgets/shimmer/shimmer';
import { departmentName } from '@/features/person/presentation/texts/department-names';
import { isoDay, lifeLines } from '@/features/person/presentation/texts/life-dates';
import styles from './person-screen.module.css';

export interface PersonHeaderProps {
  readonly person: Person;
  /**
   * Passed in by the page, which holds one date in state, so the age does not shift between
   * renders.
   */
  readonly today: Date;
}

/** The photo beside the name, what the person is known for, and the dates of their life. */
export function PersonHeader({ person, today }: PersonHeaderProps): JSX.Element {
  // The device's local day counts, not the UTC one. On 2027-01-04 a birthday of 1990-01-05 is
  // still ahead, so the age is 2027 - 1990 - 1 = 36.
  const life = lifeLines(person, isoDay(today));
  // The Russian verb must agree in gender: 1 takes the feminine form, 2 the masculine, and every
  // other value a noun that needs no agreement. It also labels a line that holds only a place.
  const bornWord = person.gender === 1 ? 'Родилась' : person.gender === 2 ? 'Родился' : 'Рождение';
  return (
    <section className={styles.header}>
      <NetworkImage
        className={styles.photo}
        src={castPhotoAddress(person)}
        alt=""
        fit="cover"
        radius={16}
        decodeWidth={240}
        placeholder={<Shimmer width={120} height={180} />}
        fallback={
          <span className={styles.photoFailed}>
            <Icon glyph={glyphs.personFillRounded} size={54} color={colors.white54} />
          </span>
        }
      />
      <div className={styles.facts}>
        <h1 className={styles.name}>{person.name}</h1>
        <p className={styles.department}>
          {departmentName(person.knownForDepartment, person.gender)}
        </p>
        {life.born !== undefined && (
          <p className={styles.fact}>
            <span className={styles.factLabel}>{bornWord}: </span>
            {life.born}
          </p>
        )}
        {life.age !== undefined && (
          <p className={styles.fact}>
            <span className={styles.factLabel}>Возраст: </span>
            {life.age}
          </p>
        )}
        {life.lived !== undefined && (
          <p className={styles.fact}>
            <span className={styles.factLabel}>Годы жизни: </span>
            {life.lived}
          </p>
        )}
      </div>
    </section>
  );
}
