import { act, cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';

// Preact runs an unmounted effect's cleanup after the next frame; flushed here, none outlives the test's window.
afterEach(() => act(() => cleanup()));
