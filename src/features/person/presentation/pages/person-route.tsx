import type { NavigatorHandle } from '@/core/navigation/navigator-hooks';
import { pageRoute } from '@/core/navigation/route';
import { formatAddress } from '@/features/movie/presentation/routes/movie-addresses';
import { PersonScreen } from './person-screen';

/** Pushes the page of person `personId`; the promise settles when the page goes away. */
export function openPerson(navigator: NavigatorHandle, personId: number): Promise<void> {
  const address = formatAddress({ kind: 'person', id: personId });
  return navigator
    .push(pageRoute(() => <PersonScreen personId={personId} />, { address }))
    .then(() => undefined);
}

export { PersonScreen } from './person-screen';
