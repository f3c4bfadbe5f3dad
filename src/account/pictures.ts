// Choosing pictures and uploading each one, as the qualification forms, the payment proof and the
// after-sales forms do:
//
//   chooseImage() {
//     void choosePictures({ onUploaded: (url) => this.ImageList.push({ image: url }) })
//   }
//
// The chooser offers camera or album, at most `count` (9) a pick. Every chosen file is uploaded to
// "JwtHome/PostUploadAppletImage" at once, without waiting for the one before, under the loading toast
// "上传中"; each success hands its `Data[0].ImageUrl` on as it arrives, so pictures append in the order
// of the answers. A refused upload shows the server's message once (in a toast unless the request
// layer has shown it); a transport failure shows only the request layer's toast.
import { platform } from '@/shell/platform'
import { showRefusal, uploadFile, type UploadedImage } from '@/utils/config'
import { text } from '@/utils/values'

export const UPLOAD_ENDPOINT = 'JwtHome/PostUploadAppletImage'

export interface ChooseOptions {
  /** pictures per pick */
  count?: number
  /** what may be chosen: photos (the default), or photos and videos */
  mediaType?: ('image' | 'video')[]
  /** a picture arrived: its address */
  onUploaded: (url: string) => void
  loadingText?: string
  /** a refused upload: its message (by default a toast shows it) */
  onRefused?: (msg: string) => void
}

/** The address an upload answer names, or '' when it names none. */
export function uploadedUrl(data: unknown): string {
  const rows = (data as UploadedImage | null)?.Data
  return Array.isArray(rows) ? text(rows[0]?.ImageUrl) : ''
}

function toastRefusal(msg: string): void {
  platform().showToast({ title: msg || '上传失败', icon: 'none', duration: 2000, mask: true })
}

/** Uploads one chosen file; resolves with its address, or '' when it did not arrive. */
export function uploadPicture(path: string, onUploaded: (url: string) => void, loadingText = '上传中', onRefused: (msg: string) => void = toastRefusal): Promise<string> {
  const p = platform()
  p.showLoading({ title: loadingText })
  return uploadFile(
    UPLOAD_ENDPOINT,
    path,
    (res) => {
      p.hideLoading()
      if (res.success !== true) return showRefusal(res, onRefused)
      const url = uploadedUrl(res.data)
      if (url) onUploaded(url)
      else onRefused('')
    },
    true,
    false,
    loadingText,
  ).then((res) => (res?.success === true ? uploadedUrl(res.data) : ''))
}

/** Opens the chooser and uploads every chosen picture; a cancelled pick does nothing. */
export async function choosePictures(opts: ChooseOptions): Promise<string[]> {
  let chosen
  try {
    chosen = await platform().chooseImage({ count: opts.count ?? 9, sourceType: ['album', 'camera'], ...(opts.mediaType ? { mediaType: opts.mediaType } : {}) })
  } catch {
    return []
  }
  const urls = await Promise.all(chosen.map((file) => uploadPicture(file.path, opts.onUploaded, opts.loadingText, opts.onRefused)))
  return urls.filter(Boolean)
}

/** Opens the full-screen preview on all pictures, at the tapped one; an empty address opens nothing. */
export function previewPictures(urls: readonly string[], index: number): void {
  const current = urls[index]
  if (!current) return
  platform().previewImage({ urls: [...urls], current })
}
