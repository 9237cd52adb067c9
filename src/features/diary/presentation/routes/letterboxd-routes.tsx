import type { NavigatorHandle } from '@/core/navigation/navigator-hooks';
import { pageRoute } from '@/core/navigation/route';
import { lazyChunk } from '@/core/presentation/lazy/lazy-chunk';
import { LazyPage } from '@/core/presentation/lazy/lazy-page';
import type { LetterboxdSource } from '@/features/diary/domain/usecases/read-letterboxd-export-usecase';
import type { LetterboxdImportOutcome } from '@/features/diary/presentation/pages/letterboxd-import/letterboxd-import-outcome';

// Its own code, fetched by those who import from Letterboxd only.
const letterboxdChunk = lazyChunk(
  () => import('@/features/diary/presentation/pages/letterboxd-import/letterboxd-import-route'),
);

/** A picked file as the import reads it. */
export function letterboxdSourceOf(file: File): LetterboxdSource {
  return {
    name: file.name,
    size: file.size,
    bytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/**
 * Opens the import of Letterboxd's export from `file`; settles with what was written, or
 * undefined when the user went back or nothing was written.
 */
export function openLetterboxdImport(
  navigator: NavigatorHandle,
  file: File,
): Promise<LetterboxdImportOutcome | undefined> {
  const source = letterboxdSourceOf(file);
  return navigator.push(
    pageRoute<LetterboxdImportOutcome>(() => (
      <LazyPage
        chunk={letterboxdChunk}
        render={({ LetterboxdImportRouteContent }) => (
          <LetterboxdImportRouteContent source={source} />
        )}
      />
    )),
  );
}
