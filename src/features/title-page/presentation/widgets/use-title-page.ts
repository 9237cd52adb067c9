import { useEffect, useRef, useState } from 'react';
import { sl } from '@/core/di/injection-container';
import { titleFactsBlocToken } from '@/core/di/title-page-tokens';
import { LazyBloc } from '@/core/bloc/react/lazy-bloc';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import type { TitleFactsBloc } from '@/features/title-page/presentation/bloc/title-facts-bloc';
import { FetchTitleFacts } from '@/features/title-page/presentation/bloc/title-facts-event';

/**
 * The holder of a details page's full page, shared by its facts, overview and seasons: asked
 * once the page is in the document, beside the page's other requests, and asked again after
 * a reconnection (`reloadCount` grows) if it failed. Closed with the page.
 */
export function useTitlePage(
  titleId: number,
  kind: TitleKind,
  reloadCount: number,
): TitleFactsBloc {
  const [holder] = useState(() => new LazyBloc(() => sl.get(titleFactsBlocToken)));
  const bloc = holder.get();
  useEffect(() => holder.retain(), [holder]);
  const asked = useRef(-1);
  useEffect(() => {
    // The holder ignores a request while it loads or once it has the facts.
    if (asked.current === reloadCount) return;
    asked.current = reloadCount;
    bloc.add(new FetchTitleFacts(titleId, kind));
  }, [bloc, titleId, kind, reloadCount]);
  return bloc;
}
