/** What the embedded player has told the page about itself. */
export type YoutubePlayerSignal = 'ready' | 'error';

/**
 * Reads one message of the embed's own message channel. The player sends JSON texts; anything
 * that is not one of its events says nothing about the player.
 */
export function readYoutubePlayerMessage(data: unknown): YoutubePlayerSignal | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null || !('event' in message)) return null;
  switch (message.event) {
    case 'onReady':
    case 'initialDelivery':
    case 'infoDelivery':
      return 'ready';
    case 'onError':
      return 'error';
    default:
      return null;
  }
}

/** The message that asks the embed to report its events to the page. */
export function youtubeListeningMessage(id: number): string {
  return JSON.stringify({ event: 'listening', id, channel: 'widget' });
}
