export abstract class PersonEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'PersonEvent';
}

export class FetchPerson extends PersonEvent {
  constructor(readonly personId: number) {
    super();
  }
}
