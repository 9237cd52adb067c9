import { useEffect, useRef, type JSX, type ReactNode } from 'react';
import { sl } from '@/core/di/injection-container';
import { titleFactsBlocToken } from '@/core/di/title-page-tokens';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import { FetchTitleFacts } from '@/features/title-page/presentation/bloc/title-facts-event';
import { TitleFactsBlocContext } from './title-facts-bloc-context';

export interface TitlePageProviderProps {
  readonly titleId: number;
  readonly kind: TitleKind;
  /** Grows with each reconnection: a page whose facts failed asks again then. */
  readonly reloadCount: number;
  readonly children: ReactNode;
}

/**
 * Gives the parts of a details page the title's full page: asked once, when the page is in
 * the document, beside the page's other requests; asked again after a reconnection if it
 * failed.
 */
export function TitlePageProvider({ children, ...props }: TitlePageProviderProps): JSX.Element {
  return (
    <TitleFactsBlocContext.Provider create={() => sl.get(titleFactsBlocToken)}>
      <AskForFacts {...props} />
      {children}
    </TitleFactsBlocContext.Provider>
  );
}

function AskForFacts({ titleId, kind, reloadCount }: Omit<TitlePageProviderProps, 'children'>) {
  const bloc = TitleFactsBlocContext.useBloc();
  const asked = useRef(-1);
  useEffect(() => {
    // The holder ignores a request while it loads or once it has the facts.
    if (asked.current === reloadCount) return;
    asked.current = reloadCount;
    bloc.add(new FetchTitleFacts(titleId, kind));
  }, [bloc, titleId, kind, reloadCount]);
  return null;
}
