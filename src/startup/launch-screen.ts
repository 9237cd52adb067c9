/** The static launch screen of index.html: the word mark on black, up until the app shows. */
export const launchScreenId = 'launch-screen';

export function removeLaunchScreen(doc: Document = document): void {
  doc.getElementById(launchScreenId)?.remove();
}
