/*
 * Drives `lazyPart` with loaders whose promises the tests control, covering a late chunk, a
 * preloaded one and a failed one. The loaded component and the pending promise belong to each
 * `lazyPart` call, so they outlive an unmount and `load` call counts span several mounts.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { lazyPart } from './lazyPart';

const Greeting = ({ name }: { name: string }) => <p>你好，{name}</p>;

function deferred() {
  // The promise executor runs synchronously, so `settle` is assigned before it is spread below.
  let settle!: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void };
  const promise = new Promise<typeof Greeting>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('lazyPart', () => {
  it('draws nothing until its chunk arrives, then the part with its props; the chunk is asked for once', async () => {
    const chunk = deferred();
    const load = vi.fn(() => chunk.promise);
    const Part = lazyPart(load);
    const { container, unmount } = render(<Part name="司马迁" />);
    expect(container.innerHTML).toBe('');
    await act(async () => {
      chunk.resolve(Greeting);
      // Joins the promise the mount already started, so the redraw it triggers lands inside this
      // `act`.
      await Part.preload();
    });
    expect(screen.queryByText('你好，司马迁')).not.toBeNull();
    unmount();
    render(<Part name="班固" />);
    expect(screen.queryByText('你好，班固')).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws in the first frame once preloaded', async () => {
    const Part = lazyPart(async () => Greeting);
    await Part.preload();
    const { container } = render(<Part name="左丘明" />);
    expect(container.textContent).toBe('你好，左丘明');
  });

  it('asks again at the next mount after a failed load', async () => {
    const first = deferred();
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(Greeting);
    const Part = lazyPart(load);
    const { container, unmount } = render(<Part name="司马光" />);
    // The rejection clears the pending promise, which lets the next mount call `load` a second
    // time; `preload` below then joins that call.
    await act(async () => first.reject(new Error('offline')));
    expect(container.innerHTML).toBe('');
    unmount();
    render(<Part name="司马光" />);
    await act(() => Part.preload());
    expect(screen.queryByText('你好，司马光')).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
