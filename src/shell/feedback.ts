// Dialogs, toasts and the loading indicator in the browser, loaded on first use so that the entry
// screen does not pay for them (with their icon font) before it needs one.
export { showDialog, showToast, showLoadingToast, closeToast } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/toast/style'
