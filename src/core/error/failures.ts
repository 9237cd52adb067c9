/** What went wrong, as a value the state holders show or log. Only the repository makes them. */
export abstract class Failure {
  constructor(readonly message: string) {}
}

export class ServerFailure extends Failure {}
