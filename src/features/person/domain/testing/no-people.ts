import type { PersonRepository } from '@/features/person/domain/repositories/person-repository';

const unused = () => Promise.reject(new Error('no people in this test'));

/** A people repository for tests that never reach it: every call fails. */
export const noPeople: PersonRepository = {
  getPersonDetails: unused,
  getPersonCredits: unused,
  searchPeople: unused,
};
