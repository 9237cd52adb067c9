// A worker that only answers: what starting any worker costs, whatever it then does.
const scope = self as unknown as {
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  postMessage(message: unknown): void;
};
scope.addEventListener('message', (event) => {
  scope.postMessage(event.data);
});
