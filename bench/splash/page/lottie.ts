/*
 * Hands the bench page the splash's `playWithLottie` as its `play`.
 */
import { playWithLottie } from '@/features/splash/play-with-lottie';
import type { Play } from './played-animation';

export const play: Play = playWithLottie;
