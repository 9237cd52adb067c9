/** Raised by the remote data source for a response it rejects; the repository maps it. */
export class ServerException extends Error {
  constructor() {
    super('');
    this.name = 'ServerException';
  }

  override toString(): string {
    return 'ServerException';
  }
}
