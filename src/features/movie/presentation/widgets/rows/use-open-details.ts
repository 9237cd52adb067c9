import { useCallback } from 'react';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { openMovieDetails } from '@/features/movie/presentation/routes/movie-routes';

/** Opens a title's details screen from a card, handing on the card's tag and image address. */
export function useOpenDetails(): (movie: Movie, tag: string, address: string) => void {
  const navigator = useNavigator();
  return useCallback(
    (movie, tag, address) => {
      void openMovieDetails(navigator, movie, tag, address);
    },
    [navigator],
  );
}
