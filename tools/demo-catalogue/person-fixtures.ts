// People of the demo catalogue built by hand, so that tests can name the case they need. Their
// ids lie above every generated person's; any other id unknown to the people paths gets 404.

export const personFixtures = {
  /** A Russian and an English biography, a birthday and a birthplace; alive; a photo. */
  personWithRussianBiography: 990001,
  /** An English biography only: in Russian the biography is "". An actress. */
  personWithEnglishBiographyOnly: 990002,
  /** No biography in any language, and no birthday. */
  personWithoutBiography: 990003,
  /** Born 1931-05-14, died 2004-11-02. A director. */
  personWhoDied: 990004,
  /** profile_path null. */
  personWithoutPhoto: 990005,
  /** Over 300 credits, acting and directing, some titles in both arrays. */
  prolificPerson: 990006,
  /** One movie with three crew jobs and a cast part; one series with two characters. */
  personWithSeveralJobs: 990007,
  /** Adult, romance, TV-movie and app-filtered titles among two plain ones. */
  personWithFilteredTitles: 990008,
  /** Known to no people path: 404. */
  unknownPerson: 999998,
} as const;

/** A search text that finds exactly one person, `personWithSeveralJobs`. */
export const uniquePersonQuery = 'mnogostanoch';
