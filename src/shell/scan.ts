// The code scanner in the browser: the camera through getUserMedia, read by the browser's
// BarcodeDetector. A browser without either fails the scan, as a phone without a camera does.
import type { ScanResult } from './platform'

interface DetectedCode {
  rawValue: string
  format: string
}

interface Detector {
  detect(source: CanvasImageSource): Promise<DetectedCode[]>
}

type DetectorClass = new () => Detector

function detectorClass(): DetectorClass | null {
  const ctor = (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector
  return typeof ctor === 'function' ? (ctor as DetectorClass) : null
}

/** The browser can read codes from the camera. */
export function canScan(): boolean {
  return !!detectorClass() && typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
}

const FRAME_INTERVAL = 200

/** Opens the camera over the page; resolves with the first code read, rejects on cancel or failure. */
export async function scanWithCamera(): Promise<ScanResult> {
  const Ctor = detectorClass()
  if (!Ctor || !canScan()) throw new Error('scanCode:fail')
  let detector: Detector
  let stream: MediaStream
  try {
    detector = new Ctor()
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    throw new Error('scanCode:fail')
  }

  return new Promise<ScanResult>((resolve, reject) => {
    const layer = document.createElement('div')
    layer.setAttribute('role', 'dialog')
    layer.style.cssText = 'position:fixed;inset:0;z-index:10000;background:#000;display:flex;align-items:center;justify-content:center'
    const video = document.createElement('video')
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    video.style.cssText = 'width:100%;height:100%;object-fit:cover'
    const frame = document.createElement('div')
    frame.style.cssText =
      'position:absolute;left:50%;top:45%;width:60vmin;height:60vmin;transform:translate(-50%,-50%);border:2px solid rgba(255,255,255,.85);border-radius:12px;box-shadow:0 0 0 100vmax rgba(0,0,0,.35)'
    const cancel = document.createElement('button')
    cancel.type = 'button'
    cancel.textContent = '取消'
    cancel.style.cssText =
      'position:absolute;left:50%;bottom:10%;transform:translateX(-50%);padding:10px 36px;border:0;border-radius:20px;background:rgba(255,255,255,.9);color:#333;font-size:16px'
    layer.append(video, frame, cancel)
    document.body.appendChild(layer)

    let done = false
    const finish = (settle: () => void) => {
      if (done) return
      done = true
      for (const track of stream.getTracks()) track.stop()
      layer.remove()
      settle()
    }
    cancel.addEventListener('click', () => finish(() => reject(new Error('scanCode:fail cancel'))))

    const look = async () => {
      if (done) return
      if (video.readyState >= 2) {
        try {
          const codes = await detector.detect(video)
          const code = codes.find((c) => typeof c?.rawValue === 'string')
          if (code) {
            finish(() => resolve({ result: code.rawValue, scanType: code.format }))
            return
          }
        } catch {
          // this frame could not be read; the next one may
        }
      }
      setTimeout(() => void look(), FRAME_INTERVAL)
    }

    try {
      video.srcObject = stream
    } catch {
      finish(() => reject(new Error('scanCode:fail')))
      return
    }
    video.play().catch(() => undefined)
    void look()
  })
}
