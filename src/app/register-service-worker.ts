// The service worker of a new version installs beside the running one and waits: the open
// tab keeps every file of its own version until the user agrees to reload into the new one.
import { registerSW } from 'virtual:pwa-register';
import { appUpdates } from '@/core/platform/app-update';

export function registerServiceWorker(): void {
  const updateServiceWorker = registerSW({
    onNeedRefresh: () => {
      // The page reloads itself once the waiting worker has taken over.
      appUpdates.ready(() => {
        void updateServiceWorker(true);
      });
    },
    onRegisterError: (error: unknown) => {
      // Without a worker the app still runs, only not offline.
      console.error('The service worker could not be registered.', error);
    },
  });
}
