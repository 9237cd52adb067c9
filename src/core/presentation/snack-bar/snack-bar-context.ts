import { createContext, useContext } from 'react';
import type { SnackBarController } from './snack-bar-queue';

export interface SnackBarScope {
  readonly controller: SnackBarController;
  /** Sets how far above the bottom edge (past the safe area) bars float; 0 by default. */
  readonly setBottomInset: (owner: object, inset: number | null) => void;
}

export const SnackBarContext = createContext<SnackBarScope | null>(null);

export function useSnackBarScope(hook: string): SnackBarScope {
  const scope = useContext(SnackBarContext);
  if (scope === null) throw new Error(`${hook} was called outside a <SnackBarProvider>.`);
  return scope;
}
