// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { unicodeRange } from './serifSubset';

describe('unicodeRange', () => {
  // An empty `avoid` still turns gap-spanning on, so 丁 (U+4E01) and 七 (U+4E03) join across the
  // undrawn U+4E02; `undefined` joins only consecutive code points, giving U+4E00-4E01,U+4E03
  // instead.
  it.each([
    ['single characters and runs, exactly', 'ab d 一', undefined, 'U+20,U+61-62,U+64,U+4E00'],
    ['Han gaps spanned where nothing to avoid lies in them', '一丁七', '', 'U+4E00-4E03'],
    ['a gap holding an avoided character kept open', '一七', '丁', 'U+4E00,U+4E03'],
    ['no span across what is not Han', '一（', '', 'U+4E00,U+FF08'],
  ])('%s', (_name, chars, avoid, range) => {
    expect(unicodeRange(chars, avoid)).toBe(range);
  });
});
