import { useLayoutEffect, useState } from 'react';
import { useSnackBarScope } from './snack-bar-context';

/**
 * While `active`, snack bars float `inset` pixels higher, above a bar at the bottom of the
 * page (the main screen's navigation bar).
 */
export function useSnackBarBottomInset(inset: number, active: boolean): void {
  const { setBottomInset } = useSnackBarScope('useSnackBarBottomInset');
  const [owner] = useState(() => ({}));
  useLayoutEffect(() => {
    setBottomInset(owner, active ? inset : null);
  }, [setBottomInset, owner, inset, active]);
  useLayoutEffect(() => () => setBottomInset(owner, null), [setBottomInset, owner]);
}
