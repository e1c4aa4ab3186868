/** Runs `task` unless one for the same key is still running in `running` (the keys of the tasks under way),
 * so that a second tap on an item whose request is under way sends nothing. `task` tells its own failures:
 * a failure it lets through only frees the key. */
export function runOncePerKey(running: Set<string>, key: string, task: () => Promise<unknown>): void {
  if (running.has(key)) return;
  running.add(key);
  const free = () => {
    running.delete(key);
  };
  task().then(free, free);
}
