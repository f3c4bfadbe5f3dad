// Controls drawn as a span or a div (a close cross, a floating cart, the favourite) carry
// role="button" and tabindex="0", so they are reached with the keyboard and named to a screen reader;
// this makes them answer the keyboard as a button does: Enter or Space on the focused control taps it.

/** Listens on `doc` for Enter and Space on a focused control of role "button" that is no native button. */
export function pressControlsOnKeys(doc: Document): void {
  doc.addEventListener('keydown', (e) => {
    if ((e.key !== 'Enter' && e.key !== ' ') || e.repeat || e.defaultPrevented) return
    const el = e.target
    if (!(el instanceof HTMLElement) || el.getAttribute('role') !== 'button') return
    // native controls answer the keyboard themselves
    if (el instanceof HTMLButtonElement || el instanceof HTMLInputElement || el instanceof HTMLAnchorElement) return
    e.preventDefault()
    el.click()
  })
}
