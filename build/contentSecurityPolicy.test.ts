// @vitest-environment node
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY } from './contentSecurityPolicy';

it('the header the README gives a static host is the page policy plus frame-ancestors', () => {
  // Browsers ignore frame-ancestors in a meta tag, so only the header adds it. Without a matching
  // README line this is undefined and fails.
  const header = readFileSync('README.md', 'utf8').match(/^\s*Content-Security-Policy: (.+)$/m)?.[1];
  expect(header).toBe(`${CONTENT_SECURITY_POLICY}; frame-ancestors 'none'`);
});
