// Dialogs, toasts and the loading indicator in the browser, loaded on first use so that the entry
// screen does not pay for them (with their icon font) before it needs one.
import { h } from 'vue'
import { closeDialog, showDialog } from 'vant/es/dialog'
import type { ModalOptions, ModalResult } from './platform'
import { sanitizeHtml } from './html'
export { showToast, showLoadingToast, closeToast } from 'vant/es/toast'
import 'vant/es/dialog/style'
import 'vant/es/toast/style'

export interface OpenedModal {
  /** the button tapped; a cancel when the dialog was closed from outside */
  result: Promise<ModalResult>
  /** closes the dialog as if cancelled */
  close(): void
}

/**
 * A dialog: its text as HTML (sanitised) when `html` holds and the sanitiser is in, an editable
 * one with one text field pre-filled with the content. Its result settles with the button tapped,
 * or as a cancel when it is closed from outside (the screen it belongs to was left); the browser's
 * back closes it only through that, so a dialog never goes without settling.
 */
export function openModal(opts: ModalOptions, html: boolean): OpenedModal {
  const field = { value: opts.content ?? '' }
  let settle: (r: ModalResult) => void = () => {}
  const result = new Promise<ModalResult>((resolve) => (settle = resolve))
  void showDialog({
    title: opts.title || undefined,
    message: opts.editable
      ? () =>
          h('input', {
            class: 'shell-modal-input',
            value: field.value,
            placeholder: opts.placeholderText ?? '',
            style: 'width:100%;box-sizing:border-box;height:36px;padding:0 10px;border:1px solid #ddd;border-radius:4px;font-size:15px;',
            onInput: (ev: Event) => (field.value = (ev.target as HTMLInputElement).value),
          })
      : html
        ? sanitizeHtml(opts.content ?? '')
        : (opts.content ?? ''),
    allowHtml: html,
    showCancelButton: !!opts.showCancel,
    confirmButtonText: opts.confirmText || '确定',
    cancelButtonText: opts.cancelText || '取消',
    confirmButtonColor: opts.confirmColor || '#576b95',
    cancelButtonColor: opts.cancelColor || '#000000',
    closeOnPopstate: false,
  })
    .then(
      (): ModalResult => (opts.editable ? { confirm: true, cancel: false, content: field.value } : { confirm: true, cancel: false }),
      (): ModalResult => ({ confirm: false, cancel: true }),
    )
    .then((r) => settle(r))
  return {
    result,
    close() {
      closeDialog()
      settle({ confirm: false, cancel: true })
    },
  }
}
