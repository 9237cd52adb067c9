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

/** Raised when the catalogue knows a title by neither kind (404 as a movie and as a series). */
export class TitleNotFoundException extends Error {
  constructor(readonly id: number) {
    super(`No title with id ${id}`);
    this.name = 'TitleNotFoundException';
  }
}
