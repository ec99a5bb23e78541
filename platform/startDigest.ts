// A phone draws its first screen from the app itself: no page script runs before the app's code, so there is
// nothing to keep a digest of the saved tree for.
export const startDigest = {
  isKept: false,
  save(_keys: StartDigestKeys, _text: string, _generation: number): void {},
  keepWhenIdle(_keys: StartDigestKeys, _generation: number, _make: () => string | null): void {},
  remove(_keys: StartDigestKeys): void {},
};

/** Where the digest and the generation it was taken at are kept, and where the windows count the tree's writes. */
export interface StartDigestKeys {
  digest: string;
  digestGeneration: string;
  treeGeneration: string;
}
