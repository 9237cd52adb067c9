/*
 * Derives each image's file name from a seed hashed out of its role and identifying parts, so the
 * same image gets the same path on every run, and records what each name depicts.
 */
import { createRandom, hashSeed } from './random';
import type { ImageRole, ImageSubject } from './types';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Hands out image paths shaped like the real ones ("/" + 27 letters and digits + ".jpg"). */
export class ImageRegistry {
  private readonly _subjects = new Map<string, ImageSubject>();

  get subjects(): ReadonlyMap<string, ImageSubject> {
    return this._subjects;
  }

  add(role: ImageRole, label: string, ...seedParts: readonly (string | number)[]): string {
    // The label stays out of the seed, so rewording it leaves the path unchanged.
    const seed = hashSeed(role, ...seedParts);
    const random = createRandom(seed);
    let name = '';
    while (name.length < 27) name += alphabet.charAt(random.int(0, alphabet.length - 1));
    const file = `${name}.jpg`;
    if (this._subjects.has(file)) throw new Error(`image name clash for ${role} ${label}`);
    // Keys have no leading slash, unlike the returned path.
    this._subjects.set(file, { role, label, seed });
    return `/${file}`;
  }
}
