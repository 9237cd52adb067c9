import { describe, expect, it } from 'vitest';
import { checkCatalogueRequest } from './catalogue-allow-list';

const check = (address: string) => {
  const url = new URL(address, 'http://app.invalid');
  return checkCatalogueRequest(url.pathname, url.searchParams).kind;
};

describe('the catalogue allow-list', () => {
  it.each([
    ['/discover/movie?page=2&sort_by=vote_average.desc&vote_count.gte=500&certification.lte=PG-13'],
    ['/discover/tv?with_genres=16&with_original_language=ja&without_keywords=9840,10036'],
    ['/movie/top_rated?language=ru'],
    ['/search/multi?query=звёздные войны&include_adult=false'],
    ['/movie/550?append_to_response=credits,release_dates,watch/providers'],
    ['/tv/1399?append_to_response=content_ratings,translations'],
    ['/tv/1399/season/0?language=ru'],
    ['/person/31/combined_credits?language=ru'],
    ['/movie/550/watch/providers'],
    ['/watch/providers/movie?watch_region=RU&language=ru'],
    ['/watch/providers/regions?language=ru'],
  ])('lets %s through', (address) => {
    expect(check(address)).toBe('allowed');
  });

  it.each([
    ['/account', 'unknownPath'],
    ['/movie/latest', 'unknownPath'],
    ['/movie/-1', 'unknownPath'],
    ['/movie/0550', 'unknownPath'],
    ['/movie/550/', 'unknownPath'],
    ['/movie/550/account_states', 'unknownPath'],
    ['/person/31/combined_credits/extra', 'unknownPath'],
    ['/discover/movie?session_id=x', 'badParameter'],
    ['/movie/550/credits?append_to_response=videos', 'badParameter'],
    ['/movie/550?append_to_response=combined_credits', 'badParameter'],
    ['/person/31?append_to_response=credits', 'badParameter'],
    [`/search/movie?query=${'я'.repeat(513)}`, 'badParameter'],
  ])('refuses %s (%s)', (address, kind) => {
    expect(check(address)).toBe(kind);
  });

  it('forwards the page parameters as they came, less any key', () => {
    const check = checkCatalogueRequest(
      '/search/movie',
      new URLSearchParams('query=a%26b&page=2&api_key=x&language=ru-RU'),
    );
    expect(check.kind === 'allowed' && check.params.toString()).toBe(
      'query=a%26b&page=2&language=ru-RU',
    );
  });
});
