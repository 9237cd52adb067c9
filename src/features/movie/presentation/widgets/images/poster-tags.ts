/**
 * The shared-element tags of the posters that open a details screen. A tag is unique among
 * the posters of one screen: the prefix names the place, the position the card.
 */
export const posterTag = {
  /** A plain poster row, tagged by its heading text. */
  row: (heading: string, id: number, position: number): string => `${heading}_${id}_${position}`,
  top: (id: number, position: number): string => `top_${id}_${position}`,
  similar: (id: number, position: number): string => `similar_${id}_${position}`,
  explore: (id: number, position: number): string => `explore_${id}_${position}`,
  search: (id: number, position: number): string => `search_${id}_${position}`,
  watchlist: (id: number): string => `watchlist_${id}`,
  /** The hero carousel shows one title at a time, so its id alone keeps the tag unique. */
  hero: (id: number): string => `hero_${id}`,
} as const;

const identCharacter = /[A-Za-z0-9_-]/;

/**
 * Turns a tag into a `view-transition-name`: a CSS custom identifier that stays distinct for
 * distinct tags. Letters, digits, "_" and "-" stay as they are; every other character
 * (Cyrillic headings, spaces) becomes "-u" + its code point in hex + "-" after "-" has been
 * doubled, so no two tags meet. The "t-" prefix keeps the name off a leading digit and off the
 * reserved words `none` and `auto`.
 */
export function sharedElementName(tag: string): string {
  let name = 't-';
  for (const character of tag) {
    if (character === '-') name += '--';
    else if (identCharacter.test(character)) name += character;
    else name += `-u${(character.codePointAt(0) ?? 0).toString(16)}-`;
  }
  return name;
}
