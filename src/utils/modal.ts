import { platform, type ModalResult } from '@/shell/platform'

/**
 * The dialog for failures: titled "提示", the text as its content, confirm colour "#fb1438", a Cancel
 * button only when asked for. OK calls `onConfirm` with the dialog's result; Cancel does nothing.
 */
export function showErrorModal(text: unknown, onConfirm?: ((res: ModalResult) => void) | null, showCancel = false): void {
  void platform()
    .showModal({
      title: '提示',
      content: text === null || text === undefined ? '' : String(text),
      showCancel: !!showCancel,
      confirmColor: '#fb1438',
    })
    .then((res) => {
      if (res.confirm && typeof onConfirm === 'function') onConfirm(res)
    })
    .catch(() => undefined)
}
