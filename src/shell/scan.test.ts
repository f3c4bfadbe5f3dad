/*
 * Runs `scanWithCamera` against a stubbed camera stream and `BarcodeDetector`, covering its
 * outcomes without a detector, with a code read and on cancel. `fakeCamera` hands back the list
 * its track writes to when stopped, so a test can tell that the camera was released. The
 * `afterEach` step undoes the spies, globals, `mediaDevices` and page content, as the first test
 * relies on no detector being defined.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { scanWithCamera } from './scan'

function fakeCamera() {
  // The stream is a plain object, so the setter is stubbed to take it; a throw there would end the
  // scan with `scanCode:fail`.
  vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined)
  const stopped: string[] = []
  const stream = { getTracks: () => [{ stop: () => stopped.push('video') }] }
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn(async () => stream) } })
  return stopped
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined })
  document.body.innerHTML = ''
})

describe('browser code scanner', () => {
  test('without a barcode detector the scan fails as on a phone without a camera', async () => {
    await expect(scanWithCamera()).rejects.toThrow('scanCode:fail')
  })

  test('reads the first code the camera shows, then closes the camera', async () => {
    const stopped = fakeCamera()
    let frames = 0
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        async detect() {
          // The first look finds nothing, so the scan has to come round again after its frame
          // interval before it resolves.
          frames++
          return frames < 2 ? [] : [{ rawValue: '6901234567892', format: 'ean_13' }]
        }
      },
    )
    // The scanner calls the detector only from `readyState` 2 up; 4 lets its first look through.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    await expect(scanWithCamera()).resolves.toEqual({ result: '6901234567892', scanType: 'ean_13' })
    expect(stopped).toEqual(['video'])
    expect(document.querySelector('[role="dialog"]')).toBeNull()
  })

  test('"取消" closes the camera and fails the scan as cancelled', async () => {
    const stopped = fakeCamera()
    vi.stubGlobal('BarcodeDetector', class {
      async detect() {
        return []
      }
    })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const scan = scanWithCamera()
    // The layer is built only after the awaited `getUserMedia`, so the button is not there yet
    // when the call returns.
    await vi.waitFor(() => expect(document.querySelector('button')).not.toBeNull())
    ;(document.querySelector('button') as HTMLButtonElement).click()
    await expect(scan).rejects.toThrow('scanCode:fail cancel')
    expect(stopped).toEqual(['video'])
  })
})
