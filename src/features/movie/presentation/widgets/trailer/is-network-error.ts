import { httpClientErrorMarker } from '@/core/network/http-client-error';

/** Words that mark a failure text as a network problem, in the order they are tried. */
export const networkErrorKeywords: readonly string[] = [
  httpClientErrorMarker,
  'socket',
  'network',
  'интернет',
  'сеть',
  'connection',
];

/** Whether a failure text speaks of a network problem: a keyword anywhere, in any case. */
export function isNetworkError(text: string): boolean {
  const lowered = text.toLowerCase();
  return networkErrorKeywords.some((keyword) => lowered.includes(keyword));
}
