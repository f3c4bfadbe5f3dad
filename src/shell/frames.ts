// Work that can wait until what is on screen has been drawn.

/**
 * Runs `fn` in a task of its own once the next frame has been drawn; where no frame comes (a page
 * in the background, no rendering at all) it runs a little later all the same.
 */
export function afterPaint(fn: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    fn()
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0))
  setTimeout(run, 100)
}
