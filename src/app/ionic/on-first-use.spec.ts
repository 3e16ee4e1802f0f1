/*
 * Pins that code is fetched once however many uses wait for it, and that a failure is not
 * remembered.
 */
import { OnFirstUse } from './on-first-use';

describe('OnFirstUse', () => {
  it('fetches once for uses that wait together, then runs each use in the same turn', async () => {
    const fetchCode = vi.fn(async () => 'code');
    const code = new OnFirstUse(fetchCode);
    const used: string[] = [];
    const use = async (value: string) => void used.push(value);

    await Promise.all([code.use(use), code.use(use), code.fetch()]);
    // Not awaited on purpose: the third 'code' is in the list below only if a use after the fetch
    // runs synchronously.
    void code.use(use);

    expect(used).toEqual(['code', 'code', 'code']);
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  // The rejected use clears the stored promise, so the second one calls `fetchCode` anew instead
  // of getting the same rejection.
  it('fetches again at the next use after a fetch that failed', async () => {
    const fetchCode = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('code');
    const code = new OnFirstUse(fetchCode);

    await expect(code.use(async (value) => value)).rejects.toThrow(TypeError);
    await expect(code.use(async (value) => value)).resolves.toBe('code');
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});
