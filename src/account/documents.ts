// Downloading a document and opening it in the phone's document viewer, as the qualification
// viewers, the signed first-business documents, delivery notes and shipping notes do:
//
//   import { downloadDocument } from '@/account/documents'
//   downLoadFile(e) { void downloadDocument(e.currentTarget.dataset.url) }
//
// 1. an empty address does nothing; an address that is not http(s) is refused with "文件地址无效";
// 2. the app's permission settings are asked first; only when that answer comes does anything start
//    ("下载中请稍后", hidden after 1000 ms; with `{ noticeAtOnce: true }`, as the delivery notes have it,
//    the notice shows on the tap, before that answer);
// 3. the download reports "下载中(N%)" while it runs and "资料下载完成" at 100 %;
// 4. the downloaded file is kept as a file of the app and opened with the viewer's menu; "下载成功"
//    shows at once, and "打开文件失败" when the viewer cannot open it;
// 5. a failed download says "文件下载失败", a failed save "文件保存失败" (a caller may name one text
//    for both: `{ failText: '下载失败' }`); either way the progress is hidden first.
// Each call downloads again: nothing is cached between taps.
import { platform } from '@/shell/platform'
import { isWebAddress } from '@/shell/url'
import { settings } from '@/settings'
import { text } from '@/utils/values'

export const documentTexts = {
  preparing: '下载中请稍后',
  done: '资料下载完成',
  success: '下载成功',
  openFailed: '打开文件失败',
  badAddress: '文件地址无效',
  downloadFailed: '文件下载失败',
  saveFailed: '文件保存失败',
}

export type DocumentOutcome = 'empty' | 'refused' | 'no-permission' | 'download-failed' | 'save-failed' | 'open-failed' | 'opened'

function toast(title: string): void {
  platform().showToast({ title, icon: 'none', duration: 2000 })
}

export interface DocumentOptions {
  /** the toast of a failed download or save, in place of the two texts of its own */
  failText?: string
  /** "下载中请稍后" shows as soon as the download is asked for, before the permission settings answer */
  noticeAtOnce?: boolean
}

/** Downloads the document at `address` and opens it; settles when the road has ended. */
export async function downloadDocument(address: unknown, opts: DocumentOptions = {}): Promise<DocumentOutcome> {
  // the address goes out exactly as the record gives it
  const url = text(address)
  if (!url) return 'empty'
  if (!isWebAddress(url)) {
    toast(documentTexts.badAddress)
    return 'refused'
  }
  const p = platform()
  const notice = () => {
    p.showLoading({ title: documentTexts.preparing })
    setTimeout(() => p.hideLoading(), 1000)
  }
  if (opts.noticeAtOnce) notice()
  try {
    await p.getAppAuthorizeSetting()
  } catch {
    return 'no-permission'
  }
  if (!opts.noticeAtOnce) notice()
  let temp: string
  try {
    const res = await p.downloadFile({
      url,
      timeout: settings.timeouts.downloadFile,
      onProgress: ({ progress }) => {
        if (progress < 100) p.showLoading({ title: '下载中(' + progress + '%)' })
        else {
          p.showLoading({ title: documentTexts.done })
          setTimeout(() => p.hideLoading(), 1000)
        }
      },
    })
    if (res.statusCode < 200 || res.statusCode >= 300 || !res.tempFilePath) throw new Error('downloadFile:fail ' + res.statusCode)
    temp = res.tempFilePath
  } catch {
    p.hideLoading()
    toast(opts.failText ?? documentTexts.downloadFailed)
    return 'download-failed'
  }
  let kept: string
  try {
    kept = await p.saveFile(temp)
  } catch {
    p.hideLoading()
    toast(opts.failText ?? documentTexts.saveFailed)
    return 'save-failed'
  }
  const opening = p.openDocument(kept, { showMenu: true })
  toast(documentTexts.success)
  try {
    await opening
    return 'opened'
  } catch {
    toast(documentTexts.openFailed)
    return 'open-failed'
  }
}
