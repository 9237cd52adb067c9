import { playWithLottie } from '@/features/splash/lottie-animation';
import type { Play } from './played-animation';

export const play: Play = playWithLottie;
