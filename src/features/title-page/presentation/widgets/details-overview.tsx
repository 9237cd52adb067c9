import type { JSX } from 'react';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { FallbackText } from '@/core/presentation/widgets/fallback-text/fallback-text';
import type { TitleFactsBloc } from '@/features/title-page/presentation/bloc/title-facts-bloc';

export interface DetailsOverviewProps {
  readonly page: TitleFactsBloc;
  readonly overview: string;
  readonly emptyText: string;
  readonly className?: string | undefined;
}

/** The synopsis, or its English text from the title's full page when the Russian one is empty. */
export function DetailsOverview({
  page,
  overview,
  emptyText,
  className,
}: DetailsOverviewProps): JSX.Element {
  const state = useBlocState(page);
  const english = state.kind === 'loaded' ? state.facts.englishOverview : '';
  return (
    <FallbackText text={overview} english={english} emptyText={emptyText} className={className} />
  );
}
