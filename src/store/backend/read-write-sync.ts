/**
 * Two lanes of file tasks. A write task waits for the write lane; a read-write task (a
 * compaction, a close) waits for both lanes and holds both back until it ends. A lane moves
 * on when its last task ends, whether it succeeded or failed; the task's own outcome goes
 * to its caller.
 */
export class ReadWriteSync {
  private _readTask: Promise<void> = Promise.resolve();
  private _writeTask: Promise<void> = Promise.resolve();

  syncWrite<T>(task: () => Promise<T>): Promise<T> {
    const result = this._writeTask.then(task);
    this._writeTask = settled(result);
    return result;
  }

  syncReadWrite<T>(task: () => Promise<T>): Promise<T> {
    const result = Promise.all([this._readTask, this._writeTask]).then(task);
    const done = settled(result);
    this._readTask = done;
    this._writeTask = done;
    return result;
  }
}

function settled(promise: Promise<unknown>): Promise<void> {
  return promise.then(
    () => undefined,
    () => undefined,
  );
}
