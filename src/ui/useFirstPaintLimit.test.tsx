/*
 * Renders five rows through `useFirstPaintLimit` and checks the count before and after effects
 * have had time to run.
 */
import { expect, it } from 'vitest';
import { render } from 'preact';
import { useFirstPaintLimit } from './useFirstPaintLimit';

function List({ items, resetKey }: { items: number[]; resetKey: string }) {
  const limit = useFirstPaintLimit(2, resetKey);
  return (
    <ul>
      {items.slice(0, limit).map((i) => (
        <li key={i}>{i}</li>
      ))}
    </ul>
  );
}

/**
 * A real wait, long enough for the hook's effect to run and its state change to be drawn.
 */
const afterPaint = () => new Promise((resolve) => setTimeout(resolve, 60));

it('draws the first rows at once and the rest after the frame, again after the key changes', async () => {
  const root = document.createElement('div');
  const items = [1, 2, 3, 4, 5];
  // Plain preact render: no test wrapper flushing effects early, so the first frame can be seen.
  render(<List items={items} resetKey="a" />, root);
  expect(root.querySelectorAll('li')).toHaveLength(2);
  await afterPaint();
  expect(root.querySelectorAll('li')).toHaveLength(5);
  // The stored key is still "a", so this very render falls back to 2 rows; the effect then stores
  // "b" and lifts the limit to Infinity.
  render(<List items={items} resetKey="b" />, root);
  expect(root.querySelectorAll('li')).toHaveLength(2);
  await afterPaint();
  expect(root.querySelectorAll('li')).toHaveLength(5);
  render(null, root);
});
