/*
 * Checks how CastModel reads a cast object: the fields it keeps, the defaults for missing ones and
 * the wrong types it refuses.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/network/json-decoding';
import { CastModel } from './cast-model';

/**
 * Input is JSON text rather than an object literal, so that 819.0 stays distinguishable from 819.
 */
const parse = (text: string) => CastModel.fromJson(decodeJson(text));

describe('CastModel.fromJson', () => {
  it('reads a cast object', () => {
    // Strict equality also shows that the input's order member is not carried into the result.
    expect(
      parse(
        '{"id":819,"name":"Edward Norton","character":"The Narrator","profile_path":"/n.jpg","order":0}',
      ),
    ).toStrictEqual({
      id: 819,
      name: 'Edward Norton',
      character: 'The Narrator',
      profilePath: '/n.jpg',
    });
  });

  it('a missing photo path stays absent rather than becoming empty text', () => {
    expect(parse('{"id":1}').profilePath).toBeNull();
    expect(parse('{"id":1,"profile_path":null}').profilePath).toBeNull();
    // Empty text counts as present, so it is kept and not turned into null.
    expect(parse('{"id":1,"profile_path":""}').profilePath).toBe('');
  });

  it('missing texts and id take their defaults', () => {
    expect(parse('{}')).toStrictEqual({ id: 0, name: '', character: '', profilePath: null });
  });

  it.each([
    ['a text id', '{"id":"819"}'],
    ['a real id', '{"id":819.0}'],
    ['a number name', '{"name":1}'],
    ['a number character', '{"character":1}'],
    ['a number photo path', '{"profile_path":5}'],
    ['text instead of an object', '"Edward Norton"'],
  ])('rejects %s with a type error', (_case, text) => {
    expect(() => parse(text)).toThrow(TypeError);
  });
});
