/**
 * Settles once the main screen is on the screen. Work that the first screen must not share
 * the network with (the offline copy of the whole app) waits for it.
 */
let markShown: () => void = () => undefined;

export const mainScreenShown: Promise<void> = new Promise((resolve) => {
  markShown = resolve;
});

export function markMainScreenShown(): void {
  markShown();
}
