/**
 * Splits a "/"-separated path below the private root into its names. Empty names (leading,
 * trailing or doubled separators) are ignored, so "", "/" and "/a//b/" are all fine; "." and
 * ".." are refused because the private file system has no such entries.
 */
export function pathNames(path: string): readonly string[] {
  const names = path.split('/').filter((name) => name !== '');
  for (const name of names) {
    if (name === '.' || name === '..') {
      throw new DOMException(`The path "${path}" may not contain "${name}".`, 'TypeError');
    }
  }
  return names;
}

/** The canonical form of a path, used to recognise the same file under two spellings. */
export function canonicalPath(path: string): string {
  return '/' + pathNames(path).join('/');
}

/** The names of the parent directory and the last name; fails for the root itself. */
export function splitParent(path: string): { parent: readonly string[]; name: string } {
  const names = pathNames(path);
  const name = names.at(-1);
  if (name === undefined) {
    throw new DOMException('The private root is not a file.', 'TypeMismatchError');
  }
  return { parent: names.slice(0, -1), name };
}
