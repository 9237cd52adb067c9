// How long a browser may keep the server's own answers. Catalogue answers may be kept a
// little, by the user's browser only: their addresses carry the API key, so no shared cache
// should hold them. An error is never kept, so that trying again asks again.

export const noStore = 'no-store';

export const catalogueLifetime = 'private, max-age=60';

/** The Cache-Control of a catalogue answer with this status. */
export function catalogueCaching(status: number): string {
  return status >= 200 && status < 300 ? catalogueLifetime : noStore;
}
