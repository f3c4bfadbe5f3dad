// Saving a picture from the server to the phone's photo album: the album permission (asked, and on
// a refusal asked once more after the app's settings screen), the download and the save. In a
// browser the permission is granted and the picture is saved as a download.
import { platform } from '@/shell/platform'
import { settings } from '@/settings'

export const ALBUM_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE'

/** Asks for the album permission; after a refusal opens the settings screen and asks once more. */
export async function albumPermission(): Promise<boolean> {
  const p = platform()
  try {
    if (Number(await p.requestPermission(ALBUM_PERMISSION)) === 1) return true
    await p.openAppSettings().catch(() => undefined)
    return Number(await p.requestPermission(ALBUM_PERMISSION)) === 1
  } catch {
    return false
  }
}

/** Downloads the picture at `url` and saves it to the album; resolves whether it was saved. */
export async function savePictureToAlbum(url: string): Promise<boolean> {
  if (!url || !(await albumPermission())) return false
  const p = platform()
  try {
    const file = await p.downloadFile({ url, timeout: settings.timeouts.downloadFile })
    if (file.statusCode !== 200 || !file.tempFilePath) return false
    await p.saveImageToPhotosAlbum(file.tempFilePath)
    return true
  } catch {
    return false
  }
}
