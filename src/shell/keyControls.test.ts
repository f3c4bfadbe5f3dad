/*
 * Drives the document-wide key listener with synthetic `keydown` events and counts the clicks
 * reaching the element. One listener serves every case, because each case replaces only the body's
 * content.
 */
import { expect, test, vi } from 'vitest'
import { pressControlsOnKeys } from './keyControls'

pressControlsOnKeys(document)

test.each<[string, string, string, boolean]>([
  ['Enter on a span of role "button"', '<span role="button" tabindex="0">×</span>', 'Enter', true],
  ['Space on a div of role "button"', '<div role="button" tabindex="0">购物车</div>', ' ', true],
  ['another key', '<span role="button" tabindex="0">×</span>', 'a', false],
  ['Enter on a span without the role', '<span tabindex="0">×</span>', 'Enter', false],
  // a native button taps itself on the key; a second tap would run the action twice
  ['Enter on a native button', '<button role="button">保存</button>', 'Enter', false],
])('%s taps it: %s', (_name, html, key, tapped) => {
  document.body.innerHTML = html
  const el = document.body.firstElementChild as HTMLElement
  const tap = vi.fn()
  el.addEventListener('click', tap)
  // `bubbles` lets the event reach the listener on `document`. A synthetic key event triggers no
  // native button press, so zero clicks there shows the helper itself stayed out.
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
  expect(tap).toHaveBeenCalledTimes(tapped ? 1 : 0)
})
