/** What became of a share: the system sheet took it, the link was copied, or neither. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed';

/** The parts of `navigator` a share uses; a slice of it, so that tests can hand in their own. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * Offers a link through the system share sheet; where the browser has none (or refuses this
 * link), copies it instead. A user closing the sheet is a cancelled share, not a failure.
 */
export async function shareLink(
  data: { readonly title: string; readonly url: string },
  nav: ShareNavigator = navigator,
): Promise<ShareOutcome> {
  const shareData: ShareData = { title: data.title, url: data.url };
  if (typeof nav.share === 'function' && (nav.canShare?.(shareData) ?? true)) {
    try {
      await nav.share(shareData);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
      // NotAllowedError and the like: the sheet cannot be shown here, so copy instead.
    }
  }
  if (nav.clipboard === undefined) return 'failed';
  try {
    await nav.clipboard.writeText(data.url);
    return 'copied';
  } catch {
    return 'failed';
  }
}
