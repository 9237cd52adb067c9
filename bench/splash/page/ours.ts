/*
 * Runs the small player in two steps, reading the asset and then playing it; an unsupported asset
 * throws with its reason.
 */
import { readAnimationDocument } from '@/features/splash/player/read-animation-document';
import { playVectorAnimation } from '@/features/splash/player/play-vector-animation';
import type { Play } from './played-animation';

export const play: Play = (container, data) => {
  const reading = readAnimationDocument(data);
  if (!reading.supported) throw new Error(`Outside the small player: ${reading.reason}`);
  return playVectorAnimation(container, reading.document);
};
