// Dialogs, toasts and the loading indicator in the browser, loaded on first use so that the entry
// screen does not pay for them (with their icon font) before it needs one.
export { showDialog } from 'vant/es/dialog'
export { showToast, showLoadingToast, closeToast } from 'vant/es/toast'
import 'vant/es/dialog/style'
import 'vant/es/toast/style'
