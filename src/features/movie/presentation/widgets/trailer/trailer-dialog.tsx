import { useEffect, useRef, useState, type JSX } from 'react';
import { useNavigator, type NavigatorHandle } from '@/core/navigation/navigator-hooks';
import { dialogRoute } from '@/core/navigation/route';
import { isOffline, type ConnectivityReport } from '@/core/platform/connectivity';
import { useConnectivityMonitor } from '@/core/platform/connectivity-context';
import {
  createYoutubePlayerController,
  isYoutubeVideoKey,
  trailerPlayerSettings,
} from '@/core/platform/youtube-player';
import type { YoutubePlayerSignal } from '@/core/platform/youtube-player-messages';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import { trailerNoticeTexts } from './trailer-snack-bars';
import styles from './trailer-dialog.module.css';

export const trailerDialogLabel = 'Трейлер';

/** Shown instead of the player when the catalogue's key cannot be a YouTube video. */
export const unplayableTrailerText = 'Трейлер недоступен';

export const trailerFailureTexts = {
  message: 'Не удалось запустить трейлер',
  openOnYoutube: 'Открыть на YouTube',
  close: 'Закрыть',
} as const;

/** How long a player may take to come up before the dialog says it cannot play. */
export const trailerStartTimeoutMs = 6000;

export interface TrailerDialogProps {
  readonly videoKey: string;
}

/**
 * Plays a trailer in the in-app player. A playing trailer has no buttons: the dialog closes by
 * a tap on the dimmed background or the back action, and its player goes with it.
 */
export function TrailerDialog({ videoKey }: TrailerDialogProps): JSX.Element {
  const playable = isYoutubeVideoKey(videoKey);
  return (
    <div className={styles.dialog}>
      {playable ? (
        <TrailerPlayer videoKey={videoKey} />
      ) : (
        <p className={styles.unplayable}>{unplayableTrailerText}</p>
      )}
    </div>
  );
}

/**
 * Where the player is: coming up, up, failed by its own report, silent for too long, or
 * unable to come up for want of a network. A late sign of life lifts the notice of the
 * silence; a reported error stays.
 */
type PlayerStatus = 'starting' | 'ready' | 'failed' | 'silent' | 'offline';

function nextStatus(status: PlayerStatus, signal: YoutubePlayerSignal): PlayerStatus {
  if (signal === 'error') return 'failed';
  return status === 'failed' ? status : 'ready';
}

/** A player still coming up cannot without a network; one already playing may have buffered. */
function offlineStatus(status: PlayerStatus): PlayerStatus {
  return status === 'starting' || status === 'silent' ? 'offline' : status;
}

function TrailerPlayer({ videoKey }: TrailerDialogProps): JSX.Element {
  const host = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PlayerStatus>('starting');
  const connectivity = useConnectivityMonitor();
  useEffect(() => {
    let live = true;
    const onReport = (report: ConnectivityReport) => {
      if (live && isOffline(report)) setStatus(offlineStatus);
    };
    void connectivity.checkConnectivity().then(onReport);
    const stop = connectivity.onConnectivityChanged(onReport);
    return () => {
      live = false;
      stop();
    };
  }, [connectivity]);
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    const controller = createYoutubePlayerController(
      videoKey,
      trailerPlayerSettings,
      trailerDialogLabel,
    );
    controller.show(element, (signal) => setStatus((current) => nextStatus(current, signal)));
    const timer = setTimeout(() => {
      setStatus((current) => (current === 'starting' ? 'silent' : current));
    }, trailerStartTimeoutMs);
    return () => {
      clearTimeout(timer);
      controller.release();
    };
  }, [videoKey]);
  return (
    <>
      <div ref={host} className={styles.player} />
      {(status === 'failed' || status === 'silent' || status === 'offline') && (
        <TrailerFailure videoKey={videoKey} offline={status === 'offline'} />
      )}
    </>
  );
}

interface TrailerFailureProps extends TrailerDialogProps {
  readonly offline: boolean;
}

/**
 * Lies over the player's box: what went wrong, the video on YouTube itself, and a way out.
 * Offline, YouTube is out of reach too, so the notice says why and offers no link.
 */
function TrailerFailure({ videoKey, offline }: TrailerFailureProps): JSX.Element {
  const navigator = useNavigator();
  return (
    <div className={styles.failure} role="alert">
      {offline ? (
        <>
          <p className={styles.failureHeading}>{trailerNoticeTexts.offlineHeading}</p>
          <p className={styles.failureText}>{trailerNoticeTexts.offlineText}</p>
        </>
      ) : (
        <>
          <p className={styles.failureText}>{trailerFailureTexts.message}</p>
          <a
            className={styles.youtubeLink}
            href={`https://www.youtube.com/watch?v=${videoKey}`}
            target="_blank"
            rel="noopener noreferrer"
          >
            {trailerFailureTexts.openOnYoutube}
          </a>
        </>
      )}
      <InkButton
        className={styles.close}
        aria-label={trailerFailureTexts.close}
        onClick={() => navigator.pop()}
      >
        <Icon glyph={glyphs.closeRounded} size={24} />
      </InkButton>
    </div>
  );
}

/**
 * Opens the trailer dialog over the current screen. It opens after a tap (the trailer
 * button), so the browser usually lets the video start with its sound on.
 */
export function openTrailerDialog(navigator: NavigatorHandle, videoKey: string): Promise<void> {
  return navigator
    .push(dialogRoute(() => <TrailerDialog videoKey={videoKey} />, { label: trailerDialogLabel }))
    .then(() => undefined);
}
