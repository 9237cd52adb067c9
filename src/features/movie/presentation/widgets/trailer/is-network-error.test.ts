import { describe, expect, it } from 'vitest';
import { httpClientErrorMarker } from '@/core/network/http-client-error';
import { isNetworkError } from './is-network-error';

describe('isNetworkError', () => {
  it.each([
    // The marker alone: the same text without it matches no other keyword.
    [`${httpClientErrorMarker} [badResponse] GET /3/discover/movie`, true],
    ['[badResponse] GET /3/discover/movie', false],
    [`${httpClientErrorMarker} [connectionTimeout] GET /3/discover/movie`, true],
    ['HttpClient [badResponse] 500', true],
    ['SocketException: refused', true],
    ['NETWORK unreachable', true],
    ['Проверьте Интернет', true],
    ['Мобильная СЕТЬ недоступна', true],
    // A plain substring: other forms of the word do not match.
    ['Нет сети', false],
    ['Lost CONNECTION', true],
    ['disconnections', true],
    ['Server error occurred', false],
    ['Ошибка при загрузке популярных фильмов', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isNetworkError(text)).toBe(expected);
  });
});
