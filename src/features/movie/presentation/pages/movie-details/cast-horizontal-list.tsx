import type { JSX } from 'react';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import type { Cast } from '@/features/movie/domain/entities/cast';
import { castPhotoAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { NetworkImage } from '@/features/movie/presentation/widgets/images/network-image';
import { Shimmer } from '@/features/movie/presentation/widgets/shimmer/shimmer';
import { openPersonPage } from '@/features/person/presentation/routes/person-routes';
import styles from './cast-horizontal-list.module.css';
import { DetailsRow, pictureStandIn } from './details-row';

export const castHeading = 'В главных ролях';
/** The height of the cast list, kept free while the cast loads. */
export const castListHeight = 170;

export interface CastHorizontalListProps {
  readonly cast: readonly Cast[];
}

/**
 * The cast row: a round photo, the name and the character of each member, in order. Each
 * member is a button named after the person that opens their page.
 */
export function CastHorizontalList({ cast }: CastHorizontalListProps): JSX.Element | null {
  const navigator = useNavigator();
  if (cast.length === 0) return null;
  return (
    <DetailsRow heading={castHeading} height={castListHeight}>
      {cast.map((member, index) => (
        // A member may be listed twice (two roles), so the position keeps keys apart.
        <li key={`${member.id}_${index}`} className={styles.item}>
          <button
            type="button"
            className={styles.member}
            aria-label={member.name}
            onClick={() => {
              void openPersonPage(navigator, member.id);
            }}
          >
            <NetworkImage
              className={styles.photo}
              src={castPhotoAddress(member)}
              alt=""
              fit="cover"
              decodeWidth={80}
              placeholder={<Shimmer width={80} height={80} />}
              fallback={
                <span className={pictureStandIn}>
                  <Icon glyph={glyphs.personFillRounded} size={40} color={colors.white54} />
                </span>
              }
            />
            <span className={styles.name}>{member.name}</span>
            <span className={styles.character}>{member.character}</span>
          </button>
        </li>
      ))}
    </DetailsRow>
  );
}
