/*
 * Checks the count badge's text on both sides of its limits.
 */
import { expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { CountBadge } from './Badge';

it.each([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [1234, '99+'],
])('a count of %i shows %s', (count, text) => {
  const { container } = render(<CountBadge count={count} />);
  // Empty text becomes null, so 0 must render nothing.
  expect(container.textContent || null).toBe(text);
});
