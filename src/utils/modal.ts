import { platform, type ModalResult } from '@/shell/platform'
import { dialogOwner } from '@/shell/dialogOwner'

/** per platform: dialogs of `showErrorModal` still open, and what waits for them to close */
const dialogState = new WeakMap<object, { open: number; waiting: (() => void)[] }>()

function dialogsOf(p: object): { open: number; waiting: (() => void)[] } {
  let d = dialogState.get(p)
  if (!d) dialogState.set(p, (d = { open: 0, waiting: [] }))
  return d
}

function dialogClosed(d: { open: number; waiting: (() => void)[] }): void {
  d.open = Math.max(0, d.open - 1)
  if (d.open) return
  const run = d.waiting
  d.waiting = []
  for (const fn of run) fn()
}

/**
 * The dialog for failures: titled "提示", the text as its content, confirm colour "#fb1438", a Cancel
 * button only when asked for. OK calls `onConfirm` with the dialog's result; Cancel does nothing.
 */
export function showErrorModal(text: unknown, onConfirm?: ((res: ModalResult) => void) | null, showCancel = false): void {
  void openErrorModal(text, onConfirm, showCancel)
}

/** The same dialog with Cancel: resolves true on OK, false on Cancel (or when it cannot show). */
export function confirmModal(text: unknown): Promise<boolean> {
  return openErrorModal(text, null, true).then((res) => !!res?.confirm)
}

function openErrorModal(text: unknown, onConfirm: ((res: ModalResult) => void) | null | undefined, showCancel: boolean): Promise<ModalResult | undefined> {
  const p = platform()
  const d = dialogsOf(p)
  d.open++
  return p
    .showModal({
      title: '提示',
      content: text === null || text === undefined ? '' : String(text),
      showCancel: !!showCancel,
      confirmColor: '#fb1438',
    })
    .then((res) => {
      if (res.confirm && typeof onConfirm === 'function') onConfirm(res)
      return res
    })
    .catch(() => undefined)
    .finally(() => dialogClosed(d))
}

/**
 * Runs `fn` once no dialog of `showErrorModal` is open: at once when none is, else when the last one
 * closes (a screen that acts after the request layer has shown a refusal's message). A screen left
 * meanwhile (which closes its dialogs) no longer acts.
 */
export function whenDialogsClosed(fn: () => void): void {
  const d = dialogsOf(platform())
  if (!d.open) return fn()
  const owner = dialogOwner()
  d.waiting.push(() => {
    if (!owner.left()) fn()
  })
}
