/** What went wrong, as a value the state holders show or log. Only the repository makes them. */
export abstract class Failure {
  constructor(readonly message: string) {}
}

export class ServerFailure extends Failure {}

/** The catalogue has no title under the id asked for. */
export class NotFoundFailure extends Failure {}
