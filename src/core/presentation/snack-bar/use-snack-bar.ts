import { useSnackBarScope } from './snack-bar-context';
import type { SnackBarController } from './snack-bar-queue';

/** The app's snack bars, as a stable handle; throws outside a `SnackBarProvider`. */
export function useSnackBar(): SnackBarController {
  return useSnackBarScope('useSnackBar').controller;
}
