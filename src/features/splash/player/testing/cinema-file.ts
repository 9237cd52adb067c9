import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The splash asset as shipped, parsed. */
export function readCinemaFile(): unknown {
  return JSON.parse(
    readFileSync(join(process.cwd(), 'public/assets/animations/cinema.json'), 'utf8'),
  );
}
