// Work that can wait until what is on screen has been drawn.

/** Work waiting for the next drawing (see `drawnNow`). */
const waiting = new Set<() => void>()

/**
 * Runs `fn` in a task of its own once the next frame has been drawn; where no frame comes (a page
 * in the background, no rendering at all) it runs a little later all the same.
 */
export function afterPaint(fn: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    waiting.delete(run)
    fn()
  }
  waiting.add(run)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0))
  setTimeout(run, 100)
}

/**
 * Runs at once the work waiting for a drawing, for a page drawn without frames (the screen tests);
 * whether there was any.
 */
export function drawnNow(): boolean {
  const runs = [...waiting]
  for (const run of runs) run()
  return runs.length > 0
}

/** Whether work is waiting for a drawing (work that a screen's last draw asked for, say). */
export function paintAwaited(): boolean {
  return waiting.size > 0
}
