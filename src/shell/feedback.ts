// Dialogs, toasts and the loading indicator in the browser, loaded on first use so that the entry
// screen does not pay for them (with their icon font) before it needs one.
import { h } from 'vue'
import { showDialog } from 'vant/es/dialog'
import type { ModalOptions, ModalResult } from './platform'
import { sanitizeHtml } from './html'
export { showToast, showLoadingToast, closeToast } from 'vant/es/toast'
import 'vant/es/dialog/style'
import 'vant/es/toast/style'

/**
 * A dialog: its text as HTML (sanitised) when `html` holds and the sanitiser is in, an editable
 * one with one text field pre-filled with the content. Settles with the button tapped.
 */
export function openModal(opts: ModalOptions, html: boolean): Promise<ModalResult> {
  const field = { value: opts.content ?? '' }
  return showDialog({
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
  }).then(
    (): ModalResult => (opts.editable ? { confirm: true, cancel: false, content: field.value } : { confirm: true, cancel: false }),
    (): ModalResult => ({ confirm: false, cancel: true }),
  )
}
