/** Whether a name holds the query, ignoring case and the difference of е and ё. */
export function nameMatches(name: string, query: string): boolean {
  const fold = (text: string) => text.toLocaleLowerCase('ru').replace(/ё/g, 'е').trim();
  return fold(name).includes(fold(query));
}
