/*
 * Builds an absolute link to a title from its id and kind and passes it on together with the title
 * text. The outcome arrives later and picks the snack bar: a plain one for "copied", a red one for
 * "failed", and none for any other outcome.
 */
import { useCallback } from 'react';
import { shareLink } from '@/core/platform/share-link';
import { useSnackBar } from '@/core/presentation/snack-bar/use-snack-bar';
import { colors } from '@/core/presentation/theme/colors';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import { formatAddress } from '@/features/movie/presentation/routes/movie-addresses';

export const shareTexts = {
  share: 'Поделиться',
  copied: 'Ссылка скопирована',
  failed: 'Не удалось поделиться ссылкой',
} as const;

/** Shares a title's address: the system share sheet, or else a copy and a snack bar. */
export function useShareTitle(movieId: number, kind: TitleKind, title: string): () => void {
  const snackBar = useSnackBar();
  return useCallback(() => {
    const address = formatAddress({ kind: 'title', id: movieId, titleKind: kind });
    // The formatted address is resolved against the page's own origin, since a link without a host
    // would be useless outside the app.
    const url = new URL(address, window.location.origin).href;
    void shareLink({ title, url }).then((outcome) => {
      if (outcome === 'copied') snackBar.show({ text: shareTexts.copied });
      if (outcome === 'failed') {
        snackBar.show({ text: shareTexts.failed, color: colors.white, background: colors.red });
      }
    });
  }, [movieId, kind, title, snackBar]);
}
