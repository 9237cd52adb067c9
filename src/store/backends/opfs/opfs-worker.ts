import { OpfsWorkerHost } from './opfs-worker-host';
import type { OpfsRequest } from './opfs-protocol';
import type { WorkerScope } from './opfs-types';

// This module runs as the dedicated worker; the DOM library types `self` as a window.
const scope = self as unknown as WorkerScope;
// Without a private file system every request fails with the browser's own error, rather
// than the worker dying on its first line.
const host = new OpfsWorkerHost(Promise.resolve().then(() => navigator.storage.getDirectory()));

scope.addEventListener('message', (event) => {
  // Only the page's OpfsFileSystem posts to this worker, always an OpfsRequest.
  const request = event.data as OpfsRequest;
  void host.handle(request).then(({ response, transfer }) => {
    scope.postMessage(response, transfer);
  });
});
