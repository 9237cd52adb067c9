/** What a test asks the second tab to do with the private file system or the box engine. */
export type SecondTabAction =
  | { readonly kind: 'lock'; readonly path: string }
  | { readonly kind: 'release'; readonly path: string }
  | { readonly kind: 'open'; readonly path: string }
  | { readonly kind: 'openBox'; readonly root: string; readonly name: string }
  | { readonly kind: 'put'; readonly name: string; readonly key: number; readonly value: string }
  | { readonly kind: 'closeBox'; readonly name: string };

export type SecondTabOutcome =
  | { readonly ok: true; readonly values?: readonly string[] }
  | { readonly ok: false; readonly name: string; readonly message: string };
