/** Where the diary's use cases take the time and new entry ids from; fixed in tests. */
export interface DiaryClock {
  now(): Date;
  newId(): string;
}

export const systemDiaryClock: DiaryClock = {
  now: () => new Date(),
  newId: () => crypto.randomUUID(),
};
