import type { JSX } from 'react';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { FallbackText } from '@/core/presentation/widgets/fallback-text/fallback-text';
import { TitleFactsBlocContext } from './title-facts-bloc-context';

export interface DetailsOverviewProps {
  readonly overview: string;
  readonly emptyText: string;
  readonly className?: string | undefined;
}

/** The synopsis, or its English text from the title's full page when the Russian one is empty. */
export function DetailsOverview({
  overview,
  emptyText,
  className,
}: DetailsOverviewProps): JSX.Element {
  const state = useBlocState(TitleFactsBlocContext.useBloc());
  const english = state.kind === 'loaded' ? state.facts.englishOverview : '';
  return (
    <FallbackText text={overview} english={english} emptyText={emptyText} className={className} />
  );
}
