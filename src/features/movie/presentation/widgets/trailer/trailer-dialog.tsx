import { useEffect, useRef, type JSX } from 'react';
import type { NavigatorHandle } from '../../../../../core/navigation/navigator-hooks';
import { dialogRoute } from '../../../../../core/navigation/route';
import {
  createYoutubePlayerController,
  isYoutubeVideoKey,
  trailerPlayerSettings,
} from '../../../../../core/platform/youtube-player';
import styles from './trailer-dialog.module.css';

export const trailerDialogLabel = 'Трейлер';

/** Shown instead of the player when the catalogue's key cannot be a YouTube video. */
export const unplayableTrailerText = 'Трейлер недоступен';

export interface TrailerDialogProps {
  readonly videoKey: string;
}

/**
 * Plays a trailer in the in-app player. The dialog has no buttons: it closes by a tap on the
 * dimmed background or the back action, and its player goes with it.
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

function TrailerPlayer({ videoKey }: TrailerDialogProps): JSX.Element {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    const controller = createYoutubePlayerController(
      videoKey,
      trailerPlayerSettings,
      trailerDialogLabel,
    );
    controller.show(element);
    return () => controller.release();
  }, [videoKey]);
  return <div ref={host} className={styles.player} />;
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
