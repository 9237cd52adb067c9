/*
 * Checks script addresses against one page address: the input comes back unchanged or a
 * `TypeError` is thrown.
 */
import { describe, expect, it } from 'vitest';
import { checkScriptUrl } from './trusted-script-urls';

const page = 'https://reelora.example/explore/popular';

describe('script addresses under Trusted Types', () => {
  it.each([
    ['/sw.js'],
    ['/assets/opfs-worker-BHncwJ8v.js'],
    ['https://reelora.example/assets/index-CDWJM3AW.js'],
    ['blob:https://reelora.example/6f1c3a9b-2e4f-7a0c'],
  ])("%s, on the app's own origin, passes as it is", (input) => {
    expect(checkScriptUrl(input, page)).toBe(input);
  });

  // `//evil.example/x.js` takes the page's scheme but another host; the `http:` address differs by
  // scheme alone; `data:` and `javascript:` have an opaque origin, which matches no page.
  it.each([
    ['https://evil.example/sw.js'],
    ['//evil.example/x.js'],
    ['http://reelora.example/sw.js'],
    ['data:text/javascript,alert(1)'],
    ['javascript:alert(1)'],
  ])('%s is refused', (input) => {
    expect(() => checkScriptUrl(input, page)).toThrow(TypeError);
  });
});
