// One tap, one action: an action that changes something runs once at a time per screen (or widget)
// and per key. From the tap (its question dialog included) until its call has ended, a further tap
// on the same action does nothing.

const running = new WeakMap<object, Set<string>>()

/** The action is on its way for this holder. */
export function isRunning(holder: object, key: string): boolean {
  return !!running.get(holder)?.has(key)
}

/**
 * Runs `action` unless the same key of the same holder is still running; the key is free again once
 * the action's promise settles (an action that throws frees it too). Resolves with the action's
 * result, or undefined when the tap was ignored.
 */
export async function oneAtATime<T>(holder: object, key: string, action: () => Promise<T> | T): Promise<T | undefined> {
  let keys = running.get(holder)
  if (!keys) running.set(holder, (keys = new Set()))
  if (keys.has(key)) return undefined
  keys.add(key)
  try {
    return await action()
  } finally {
    keys.delete(key)
  }
}
