import { CaskImpl } from './cask-impl';

/** The program's one store, reached from everywhere as `Cask`. */
export const Cask = new CaskImpl();
