import { sl } from '../../../../../core/di/injection-container';
import { exploreBlocToken } from '../../../../../core/di/state-holder-tokens';
import type { NavigatorHandle } from '../../../../../core/navigation/navigator-hooks';
import { pageRoute } from '../../../../../core/navigation/route';
import type { ExploreType } from '../../../domain/entities/explore-type';
import { LoadExplore } from '../../bloc/explore/explore-event';
import { ExploreBlocContext } from './explore-bloc-context';
import { ExploreScreen } from './explore-screen';

/**
 * Opens a whole section: a new holder, already loading page 1, lives exactly as long as the
 * pushed screen. The promise settles when the screen has gone away.
 */
export async function openExplore(
  navigator: NavigatorHandle,
  title: string,
  type: ExploreType,
): Promise<void> {
  const bloc = sl.get(exploreBlocToken);
  bloc.add(new LoadExplore(type));
  try {
    await navigator.push(
      pageRoute(() => (
        <ExploreBlocContext.Provider create={() => bloc}>
          <ExploreScreen title={title} />
        </ExploreBlocContext.Provider>
      )),
    );
  } finally {
    // The provider closes it when the screen unmounts; this also covers a push the navigator
    // refused, where no screen ever mounted to own the holder.
    bloc.close();
  }
}
