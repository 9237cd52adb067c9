import { useEffect } from 'react';
import { useSnackBar } from '@/core/presentation/snack-bar/use-snack-bar';

/** A long notice needs longer than a snack bar's usual four seconds to be read. */
export const startupNoticeDuration = 10_000;

/** A text that start-up has for the user, handed out only once. */
export class StartupNotice {
  constructor(private _text: string | null) {}

  take(): string | null {
    const text = this._text;
    this._text = null;
    return text;
  }
}

/** Shows start-up's notice, if it has one, as a snack bar the first time it is mounted. */
export function StartupNoticeSnackBar({ notice }: { readonly notice: StartupNotice }): null {
  const snackBar = useSnackBar();
  useEffect(() => {
    const text = notice.take();
    if (text !== null) snackBar.show({ text, duration: startupNoticeDuration });
  }, [notice, snackBar]);
  return null;
}
