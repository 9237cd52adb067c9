import type { JSX } from 'react';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { sl } from '@/core/di/injection-container';
import { exploreBlocToken } from '@/core/di/state-holder-tokens';
import { useRouteAddress, type NavigatorHandle } from '@/core/navigation/navigator-hooks';
import { pageRoute, type RouteTransition } from '@/core/navigation/route';
import type { ExploreType } from '@/features/movie/domain/entities/explore-type';
import {
  ApplyExploreFilters,
  LoadExplore,
} from '@/features/movie/presentation/bloc/explore/explore-event';
import {
  defaultExploreFilters,
  sectionDefaultSortBy,
  type ExploreFilters,
} from '@/features/movie/presentation/bloc/explore/explore-filters';
import { formatAddress, hasOwnFilters } from '@/features/movie/presentation/routes/movie-addresses';
import { ExploreBlocContext } from './explore-bloc-context';
import { ExploreScreen } from './explore-screen';

export interface ExploreRouteContentProps {
  readonly title: string;
  readonly type: ExploreType;
  /** Filters an address asked for; the section's own defaults when absent. */
  readonly filters?: ExploreFilters;
}

/**
 * A whole section with a holder of its own, made when the screen is first built (already
 * loading page 1, with the filters asked for) and closed when it goes away.
 */
export function ExploreRouteContent({
  title,
  type,
  filters,
}: ExploreRouteContentProps): JSX.Element {
  return (
    <ExploreBlocContext.Provider
      create={() => {
        const bloc = sl.get(exploreBlocToken);
        bloc.add(new LoadExplore(type));
        if (filters !== undefined && hasOwnFilters(type, filters)) {
          bloc.add(
            new ApplyExploreFilters({
              sortBy: filters.sortBy,
              minRating: filters.minRating,
              ...(filters.year === undefined ? {} : { year: filters.year }),
              ...(filters.genreId === undefined ? {} : { genreId: filters.genreId }),
              onlyMine: filters.onlyMine === true,
            }),
          );
        }
        return bloc;
      }}
    >
      <ExploreAddress type={type} />
      <ExploreScreen title={title} />
    </ExploreBlocContext.Provider>
  );
}

/** Keeps the address in step with the filters in force. */
function ExploreAddress({ type }: { readonly type: ExploreType }): null {
  const state = useBlocState(ExploreBlocContext.useBloc());
  useRouteAddress(
    state.kind === 'initial'
      ? undefined
      : formatAddress({ kind: 'explore', section: type, filters: state.filters }),
  );
  return null;
}

export function exploreRoute(
  props: ExploreRouteContentProps,
  transition: RouteTransition = 'slide',
) {
  return pageRoute<never>(() => <ExploreRouteContent {...props} />, {
    transition,
    address: formatAddress({
      kind: 'explore',
      section: props.type,
      filters: props.filters ?? {
        ...defaultExploreFilters,
        sortBy: sectionDefaultSortBy(props.type),
      },
    }),
  });
}

/** Opens a whole section; the promise settles when the screen has gone away. */
export async function openExplore(
  navigator: NavigatorHandle,
  title: string,
  type: ExploreType,
): Promise<void> {
  await navigator.push(exploreRoute({ title, type }));
}
