/*
 * Checks the guard by counting how often a mocked task starts while its key is held, while another
 * key is used, and after the first task has settled.
 */
import { runOncePerKey } from '@/lib/oncePerKey';

describe('runOncePerKey', () => {
  test('a second task for a key under way is not run; after it ends, or failed, the key runs again', async () => {
    const running = new Set<string>();
    const task = jest.fn<Promise<unknown>, []>();
    let finish: () => void = () => undefined;
    task.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    runOncePerKey(running, '5', task);
    // A second start would throw here, since only one return value is queued.
    runOncePerKey(running, '5', task);
    expect(task).toHaveBeenCalledTimes(1);

    task.mockReturnValueOnce(Promise.resolve());
    runOncePerKey(running, '6', task);
    expect(task).toHaveBeenCalledTimes(2);

    // Keys are freed in a promise callback, hence the awaits before key 5 is retried.
    finish();
    await Promise.resolve();
    await Promise.resolve();
    task.mockReturnValueOnce(Promise.reject(new Error('refused')));
    runOncePerKey(running, '5', task);
    expect(task).toHaveBeenCalledTimes(3);
    await Promise.resolve();
    await Promise.resolve();
    expect(running.size).toBe(0);
  });
});
