/*
 * Pins the error's text form under both String conversion and template interpolation, and that it
 * is still an Error instance.
 */
import { describe, expect, it } from 'vitest';
import { CaskError } from './cask-error';

describe('CaskError', () => {
  it('reads as "CaskError: " followed by its message', () => {
    const error = new CaskError('Box has already been closed.');

    expect(String(error)).toBe('CaskError: Box has already been closed.');
    expect(`${error}`).toBe('CaskError: Box has already been closed.');
    expect(error).toBeInstanceOf(Error);
  });
});
