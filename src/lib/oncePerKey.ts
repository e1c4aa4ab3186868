/** Runs `task` unless one for the same key is still running in `running` (the keys of the tasks under way),
 * so that a second tap on an item whose request is under way sends nothing. */
export function runOncePerKey(running: Set<string>, key: string, task: () => Promise<unknown>): void {
  if (running.has(key)) return;
  running.add(key);
  void task().finally(() => running.delete(key));
}
