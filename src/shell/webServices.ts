// The browser's services that screens ask for after start-up: uploads and downloads, opening and
// saving files, the position and the map, sharing and the browser's saved sign-in. They load with
// the first call (see `later` in web.ts), so the entry chunk does not carry them.
import type { Platform } from './platform'
import { TransportError } from './platform'
import { isWebAddress } from './url'
import { locate } from './webLocation'
import { fetchWithTimeout } from './webFetch'

/** object URLs of the files this page downloaded */
const downloaded = new Set<string>()

type Services = Pick<Platform, 'uploadFile' | 'downloadFile' | 'saveFile' | 'openDocument' | 'saveImageToPhotosAlbum' | 'getLocation' | 'openLocation' | 'share' | 'credentials'>

const services: Services = {
  async uploadFile(req) {
    let blob: Blob
    try {
      blob = await (await fetch(req.filePath)).blob()
    } catch {
      throw new TransportError('uploadFile:fail file')
    }
    const form = new FormData()
    form.append(req.name, blob, req.filePath.split('/').pop() || 'file')
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
    const res = await fetchWithTimeout(req.url, { method: 'POST', headers: req.header, body: form }, req.timeout)
    return { statusCode: res.status, data: await res.text() }
  },
  async downloadFile(req) {
    const res = await fetchWithTimeout(req.url, {}, req.timeout)
    const total = Number(res.headers.get('content-length')) || 0
    const reader = res.body?.getReader()
    const chunks: Uint8Array[] = []
    let got = 0
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        got += value.length
        req.onProgress?.({ progress: total ? Math.floor((got / total) * 100) : 0, totalBytesWritten: got, totalBytesExpectedToWrite: total })
      }
    }
    const type = res.headers.get('content-type') || ''
    const blob = new Blob(chunks as BlobPart[], type ? { type } : undefined)
    const tempFilePath = URL.createObjectURL(blob)
    downloaded.add(tempFilePath)
    return { statusCode: res.status, tempFilePath }
  },
  async saveFile(tempFilePath) {
    // the page keeps what it downloaded for as long as it is open
    if (!downloaded.has(tempFilePath)) throw new Error('saveFile:fail')
    return tempFilePath
  },
  async openDocument(filePath) {
    // only a file this page downloaded, or a web address, opens in a new tab
    if (!downloaded.has(filePath) && !isWebAddress(filePath)) throw new Error('openDocument:fail')
    window.open(filePath, '_blank', 'noopener')
  },
  async saveImageToPhotosAlbum(filePath) {
    const a = document.createElement('a')
    a.href = filePath
    a.download = filePath.split('/').pop() || 'image.png'
    a.click()
  },
  getLocation(opts) {
    return locate(navigator.geolocation, opts?.type)
  },
  async openLocation(opts) {
    const url =
      'https://uri.amap.com/marker?position=' +
      encodeURIComponent(opts.longitude + ',' + opts.latitude) +
      '&name=' +
      encodeURIComponent(opts.name ?? '')
    window.open(url, '_blank', 'noopener')
  },
  async share(opts) {
    if (typeof navigator.share !== 'function') throw new Error('share:fail')
    await navigator.share({ title: String(opts.title ?? ''), text: String(opts.summary ?? ''), url: String(opts.href ?? location.href) })
  },

  credentials: {
    async get(id) {
      const creds = navigator.credentials as CredentialsContainer | undefined
      if (!creds || typeof (window as any).PasswordCredential !== 'function') return null
      try {
        const c = (await creds.get({ password: true, mediation: 'silent' } as CredentialRequestOptions)) as any
        return c && c.id === id && typeof c.password === 'string' ? c.password : null
      } catch {
        return null
      }
    },
    async set(id, secret) {
      const PC = (window as any).PasswordCredential
      if (!navigator.credentials || typeof PC !== 'function') return
      try {
        await navigator.credentials.store(new PC({ id, password: secret }))
      } catch {
        // the browser refused: nothing is remembered
      }
    },
    async remove() {
      try {
        await navigator.credentials?.preventSilentAccess()
      } catch {
        // nothing remembered
      }
    },
  },
}

export const { uploadFile, downloadFile, saveFile, openDocument, saveImageToPhotosAlbum, getLocation, openLocation, share, credentials } = services
