/*
 * Carries sample answer texts through the JSON decoder and the model readers in one go, so that
 * the spelling of a number is followed from the text to the entity field. A shape supplies its
 * list element and its reader; `answer` wraps two elements in a page, and `readAnswer` decodes
 * that page on a given path and reads the list. The path `jsonDecodingPath` picks is asserted
 * separately from the paths forced on the decoder, so the slower-to-reach paths also run on texts
 * that would be plain.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, jsonDecodingPath, type JsonDecodingPath } from '@/core/network/json-decoding';
import { expectArray, expectObject } from '@/core/network/json-reading';
import { CastModel } from './cast-model';
import { MovieModel } from './movie-model';

// Each answer shape the app reads, decoded on each path and read as the data source reads
// it: the integers it needs must be integer literals, and any number serves as a rating.

interface Shape {
  readonly name: string;
  readonly member: 'results' | 'cast';
  /** One element of the list, around the id, genre id and rating literals given. */
  readonly element: (id: string, genreId: string, rating: string) => string;
  /**
   * `voteAverage` is optional because a cast member has none; rating and genre checks below are
   * guarded by `member === 'results'`.
   */
  readonly read: (element: unknown) => { readonly id: number; readonly voteAverage?: number };
}

const shapes: readonly Shape[] = [
  {
    name: 'a page of movies',
    member: 'results',
    // Built as raw text: `JSON.stringify` would write 8.0 as 8 and lose the spelling under test.
    element: (id, genreId, rating) =>
      `{"adult":false,"genre_ids":[${genreId}],"id":${id},"title":"Дюна","popularity":12.5,"vote_average":${rating},"vote_count":120}`,
    read: (element) => MovieModel.fromJson(element, 'movie'),
  },
  {
    name: 'a page of series',
    member: 'results',
    element: (id, genreId, rating) =>
      `{"genre_ids":[${genreId}],"id":${id},"name":"Тьма","first_air_date":"2017-12-01","vote_average":${rating}}`,
    read: (element) => MovieModel.fromJson(element, 'tv'),
  },
  {
    name: 'credits',
    member: 'cast',
    // Credits drop the genre id and rating arguments, so varying those leaves this text unchanged.
    element: (id) => `{"id":${id},"name":"Лу Ю","character":"Ли","order":0,"popularity":3.25}`,
    read: (element) => CastModel.fromJson(element),
  },
];

function answer(shape: Shape, id: string, genreId: string, rating: string): string {
  const list = `[${shape.element(id, genreId, rating)},${shape.element('2', '18', '6.5')}]`;
  return `{"page":1,"id":550,"${shape.member}":${list},"total_pages":3,"total_results":40}`;
}

function readAnswer(shape: Shape, text: string, path: JsonDecodingPath) {
  const body = expectObject(decodeJson(text, path), 'the answer');
  // `map` also passes an index, which the one-parameter `read` functions ignore;
  // `MovieModel.fromJson` given directly would take it as the kind.
  return expectArray(body[shape.member], shape.member).map(shape.read);
}

const paths: readonly JsonDecodingPath[] = ['plain', 'marked', 'exact'];

describe.each(shapes)('$name', (shape) => {
  it.each(paths)('on the %s path reads integer ids and any rating as a double', (path) => {
    const text = answer(shape, '8', '28', '8');
    // Fractions such as 6.5 or 3.25 in these texts do not take them off the plain path.
    expect(jsonDecodingPath(text)).toBe('plain');
    const [first, second] = readAnswer(shape, text, path);
    expect(first).toMatchObject({ id: 8 });
    expect(second).toMatchObject({ id: 2 });
    if (shape.member === 'results') {
      expect(first?.voteAverage).toBe(8);
      expect(readAnswer(shape, answer(shape, '8', '28', '7.25'), path)[0]?.voteAverage).toBe(7.25);
    }
  });

  it.each(paths)('on the %s path refuses an id or genre id with a fraction', (path) => {
    expect(() => readAnswer(shape, answer(shape, '8.5', '28', '8'), path)).toThrow(TypeError);
    if (shape.member === 'results') {
      expect(() => readAnswer(shape, answer(shape, '8', '28.5', '8'), path)).toThrow(TypeError);
    }
  });

  // Both 8.0 and 8e0 parse to the number 8, so the plain path is left out here. The genre row is
  // for title lists only: credits would ignore 28.0 and the text would not be marked.
  it.each([
    ['an id written as a real', '8.0', '28', '8'],
    ['an id in exponent form', '8e0', '28', '8'],
    ...(shape.member === 'results' ? [['a genre id written as a real', '8', '28.0', '8']] : []),
  ])('refuses %s, which its value alone cannot tell', (_case, id, genreId, rating) => {
    const text = answer(shape, id, genreId, rating);
    expect(jsonDecodingPath(text)).toBe('marked');
    expect(() => readAnswer(shape, text, 'marked')).toThrow(TypeError);
    expect(() => readAnswer(shape, text, 'exact')).toThrow(TypeError);
  });
});

it.each(shapes.filter((shape) => shape.member === 'results'))(
  '$name: a rating written as a whole real is marked and reads as a double on both paths',
  (shape) => {
    const text = answer(shape, '8', '28', '8.0');
    expect(jsonDecodingPath(text)).toBe('marked');
    // `toBe` demands the bare number 8, so no trace of the marking may reach the entity.
    expect(readAnswer(shape, text, 'marked')[0]?.voteAverage).toBe(8);
    expect(readAnswer(shape, text, 'exact')[0]?.voteAverage).toBe(8);
  },
);
