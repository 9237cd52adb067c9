import {
  readYoutubePlayerMessage,
  youtubeListeningMessage,
  type YoutubePlayerSignal,
} from './youtube-player-messages';

/** How the in-app player plays one video. */
export interface YoutubePlayerSettings {
  /** Second to start at. */
  readonly startSeconds: number;
  /** Second to stop at; null plays to the end. */
  readonly endSeconds: number | null;
  readonly autoPlay: boolean;
  readonly mute: boolean;
  readonly captionsEnabled: boolean;
  readonly captionLanguage: string;
  readonly loop: boolean;
  /** The player's own controls (shown on touch, hidden again after a few seconds). */
  readonly showControls: boolean;
  /** Plays inside the page on phones instead of switching to the system player. */
  readonly playsInline: boolean;
  /** Colour of the played part of the progress bar; the embed knows only red and white. */
  readonly progressColor: 'red' | 'white';
}

/** The trailer dialog's player: plays at once, with sound and English captions, no repeat. */
export const trailerPlayerSettings: YoutubePlayerSettings = {
  startSeconds: 0,
  endSeconds: null,
  autoPlay: true,
  mute: false,
  captionsEnabled: true,
  captionLanguage: 'en',
  loop: false,
  showControls: true,
  playsInline: true,
  progressColor: 'red',
};

/** The privacy-enhanced host: no tracking cookies until the user plays the video. */
export const youtubeEmbedHost = 'https://www.youtube-nocookie.com';

/** What the embedded frame may use: starting with sound, protected video, picture in picture. */
export const youtubePlayerAllow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';

const videoKeyPattern = /^[A-Za-z0-9_-]{6,20}$/;

/**
 * Whether a text can be a YouTube video key. The key comes from the catalogue, so anything
 * else is refused before it becomes part of an address.
 */
export function isYoutubeVideoKey(key: string): boolean {
  return videoKeyPattern.test(key);
}

/**
 * The embed address for a valid key; throws for a key that `isYoutubeVideoKey` refuses.
 * `origin` is the page's own origin, to which the player then sends its events.
 */
export function youtubeEmbedUrl(
  videoKey: string,
  settings: YoutubePlayerSettings,
  origin?: string,
): string {
  if (!isYoutubeVideoKey(videoKey)) {
    throw new Error(`Expected a YouTube video key, got ${JSON.stringify(videoKey)}.`);
  }
  const flag = (on: boolean) => (on ? '1' : '0');
  const query = new URLSearchParams({
    autoplay: flag(settings.autoPlay),
    mute: flag(settings.mute),
    cc_load_policy: flag(settings.captionsEnabled),
    cc_lang_pref: settings.captionLanguage,
    loop: flag(settings.loop),
    controls: flag(settings.showControls),
    start: String(settings.startSeconds),
    playsinline: flag(settings.playsInline),
    color: settings.progressColor,
    // Suggestions at the end come from the same channel only.
    rel: '0',
  });
  if (settings.endSeconds !== null) query.set('end', String(settings.endSeconds));
  if (origin !== undefined) {
    query.set('enablejsapi', '1');
    query.set('origin', origin);
  }
  return `${youtubeEmbedHost}/embed/${videoKey}?${query.toString()}`;
}

/** One player for one video: it plays inside the element it is shown in until released. */
export interface YoutubePlayerController {
  readonly videoKey: string;
  readonly url: string;
  /**
   * Puts the player into `host`, replacing what the controller showed before; `onSignal`
   * hears whether the player came up or failed.
   */
  show(host: HTMLElement, onSignal?: (signal: YoutubePlayerSignal) => void): void;
  /** Removes the player, which stops playback; the controller cannot show it again. */
  release(): void;
  readonly released: boolean;
}

/**
 * Creates a player controller for a valid key. Each controller has a frame of its own, so a
 * video shown again by a new controller starts from the beginning.
 */
export function createYoutubePlayerController(
  videoKey: string,
  settings: YoutubePlayerSettings,
  title: string,
): YoutubePlayerController {
  const url = youtubeEmbedUrl(videoKey, settings, location.origin);
  let frame: HTMLIFrameElement | null = null;
  let stopListening: (() => void) | undefined;
  let released = false;
  const detach = () => {
    stopListening?.();
    stopListening = undefined;
    frame?.remove();
    frame = null;
  };
  return {
    videoKey,
    url,
    get released() {
      return released;
    },
    show(host, onSignal) {
      if (released) throw new Error('A released player cannot be shown again.');
      detach();
      const shown = host.ownerDocument.createElement('iframe');
      frame = shown;
      frame.src = url;
      frame.title = title;
      frame.setAttribute('allow', youtubePlayerAllow);
      // The embed refuses to play for a page that sends no referrer at all.
      frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
      // Until its first document has loaded, a frame paints the browser's own light canvas;
      // the host's dark box shows through instead.
      frame.style.cssText = 'display:block;width:100%;height:100%;border:0;visibility:hidden';
      shown.addEventListener(
        'load',
        () => {
          shown.style.visibility = 'visible';
        },
        { once: true },
      );
      if (onSignal !== undefined) stopListening = listenToPlayer(shown, onSignal);
      host.appendChild(frame);
    },
    release() {
      released = true;
      detach();
    },
  };
}

/** Asks the frame for its events once it has loaded, and passes on what it says. */
function listenToPlayer(
  frame: HTMLIFrameElement,
  onSignal: (signal: YoutubePlayerSignal) => void,
): () => void {
  const view = frame.ownerDocument.defaultView;
  if (view === null) return () => undefined;
  const onMessage = (event: MessageEvent) => {
    if (event.origin !== youtubeEmbedHost || event.source !== frame.contentWindow) return;
    const signal = readYoutubePlayerMessage(event.data);
    if (signal !== null) onSignal(signal);
  };
  const onLoad = () => {
    frame.contentWindow?.postMessage(youtubeListeningMessage(1), youtubeEmbedHost);
  };
  view.addEventListener('message', onMessage);
  frame.addEventListener('load', onLoad);
  return () => {
    view.removeEventListener('message', onMessage);
    frame.removeEventListener('load', onLoad);
  };
}
