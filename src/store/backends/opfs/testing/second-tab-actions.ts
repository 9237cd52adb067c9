/** What a test asks the second tab to do with the private file system. */
export type SecondTabAction =
  | { readonly kind: 'lock'; readonly path: string }
  | { readonly kind: 'release'; readonly path: string }
  | { readonly kind: 'open'; readonly path: string };

export type SecondTabOutcome =
  { readonly ok: true } | { readonly ok: false; readonly name: string; readonly message: string };
