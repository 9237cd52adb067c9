import type { PersonCredit } from './entities/person-credit';

export const knownForLimit = 8;

/**
 * The titles a person is known for: those of their credits with the most votes, each title
 * once, at most eight. Ties keep the catalogue's order.
 */
export function chooseKnownFor(credits: readonly PersonCredit[]): readonly PersonCredit[] {
  const byTitle = new Map<string, PersonCredit>();
  for (const credit of credits) {
    const key = `${credit.title.kind}-${credit.title.id}`;
    if (!byTitle.has(key)) byTitle.set(key, credit);
  }
  return [...byTitle.values()].sort((a, b) => b.voteCount - a.voteCount).slice(0, knownForLimit);
}
