/*
 * Counts how often a memoised component's body runs while one mounted instance is given new props.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { memo } from './memo';

describe('memo', () => {
  it('redraws only when a prop changes, is added or is removed', () => {
    let draws = 0;
    const Counted = memo((props: { a?: number; b?: string }) => {
      draws++;
      return <p>{props.a}</p>;
    });
    const { rerender, container } = render(<Counted a={1} />);
    // Each step pairs props with the running total, which the first render left at 1. Adding `b`
    // and removing it both count, since `differs` checks the keys of both objects.
    const steps: [{ a?: number; b?: string }, number][] = [
      [{ a: 1 }, 1],
      [{ a: 2 }, 2],
      [{ a: 2, b: 'x' }, 3],
      [{ a: 2, b: 'x' }, 3],
      [{ a: 2 }, 4],
    ];
    for (const [props, expected] of steps) {
      rerender(<Counted {...props} />);
      expect(draws, JSON.stringify(props)).toBe(expected);
    }
    expect(container.textContent).toBe('2');
  });
});
