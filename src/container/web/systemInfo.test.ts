/*
 * Checks that a backend caches its system information: callers may change what they are handed
 * without touching the cache, and a window resize makes the next call read it again, once.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebBackend } from './index';

describe('the browser system information', () => {
  it('is read once, again after the window changes size, and handed out as copies', () => {
    const backend = createWebBackend();
    const first = backend.system();
    // A deep copy, because nested fields of `first` are overwritten below.
    const asRead = structuredClone(first);
    // reading the safe-area insets adds a probe to the document and lays it out
    const probes = vi.spyOn(document.body, 'appendChild');
    first.safeArea.top = 99;
    first.safeAreaInsets.top = 99;
    expect(backend.system()).toEqual(asRead);
    backend.system();
    expect(probes).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('resize'));
    backend.system();
    backend.system();
    expect(probes).toHaveBeenCalledTimes(1);
  });
});
