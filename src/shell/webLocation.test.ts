/*
 * Checks the change from WGS-84 to gcj02 at three depths: inSystem on a table of known points,
 * locate over a stubbed geolocation object, and the search page, whose product request must carry
 * the converted pair. The Shanghai point appears both in the table and in the page test, so the
 * two expectations have to change together.
 */
import { describe, expect, test, vi } from 'vitest'
import { openPage } from '@/shell/testing'
import { items, shopSettings, stubCatalogue } from '@/catalogue/listFixtures'
import { inSystem, locate } from './webLocation'
import type { Platform } from './platform'

// WGS-84 fixes and the gcj02 positions the Chinese map services use for them
const fixes: [string, [number, number], [number, number]][] = [
  ['Beijing', [39.90923, 116.397428], [39.910634, 116.403672]],
  ['Shanghai', [31.2304, 121.4737], [31.228458, 121.478223]],
  ['Shenzhen', [22.5431, 114.0579], [22.540383, 114.063014]],
  ['Paris, outside China, stays as it is', [48.8566, 2.3522], [48.8566, 2.3522]],
]

describe('the browser position in the system a caller asks for', () => {
  test.each(fixes)('%s', async (_place, [lat, lng], [gLat, gLng]) => {
    const got = await inSystem({ latitude: lat, longitude: lng }, 'gcj02')
    // Five digits means a difference under 0.000005 degrees. Beijing's latitude moves by about
    // 0.0014, so an unconverted fix fails clearly.
    expect(got.latitude).toBeCloseTo(gLat, 5)
    expect(got.longitude).toBeCloseTo(gLng, 5)
    // a caller that asks for nothing, or for wgs84, gets the fix unchanged
    expect(await inSystem({ latitude: lat, longitude: lng })).toEqual({ latitude: lat, longitude: lng })
    expect(await inSystem({ latitude: lat, longitude: lng }, 'wgs84')).toEqual({ latitude: lat, longitude: lng })
  })

  test('geolocation answers are converted; a refusal or no geolocation fails', async () => {
    const geo = (answer: 'ok' | 'deny'): Geolocation =>
      ({
        // Answers synchronously and holds just the fields locate reads, hence the casts. Code 1
        // must turn into 'auth deny'; the message 'denied' is not passed on.
        getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
          answer === 'ok'
            ? ok({ coords: { latitude: 39.90923, longitude: 116.397428 } } as GeolocationPosition)
            : fail({ code: 1, message: 'denied' } as GeolocationPositionError),
      }) as unknown as Geolocation
    const got = await locate(geo('ok'), 'gcj02')
    expect(got.longitude).toBeCloseTo(116.403672, 5)
    await expect(locate(geo('deny'), 'gcj02')).rejects.toThrow('getLocation:fail auth deny')
    await expect(locate(undefined, 'gcj02')).rejects.toThrow('getLocation:fail')
  })
})

test('the search near the member sends the converted position', async () => {
  const o = await openPage('pages/searchresult/searchresult', { keyword: '感冒' }, {
    before: (platform, server) => {
      shopSettings(server, { IsAppUserSearchProductLocate: true })
      stubCatalogue(platform, { pages: [items(10)], cart: [] })
      // the device reports a WGS-84 fix in Shanghai, as a browser does
      platform.location = { latitude: 31.2304, longitude: 121.4737 }
      // Bound before the replacement below, so the wrapper reaches the fake's own getLocation and
      // does not call itself.
      const device = platform.getLocation.bind(platform)
      const located: Platform['getLocation'] = (opts) => device().then((pos) => inSystem(pos, opts?.type))
      Object.assign(platform, { getLocation: located })
    },
  })
  // The conversion is asynchronous and loads gcoord on demand, so the request may go out after
  // openPage has resolved.
  await vi.waitFor(() => expect(o.platform.calls('JwtProduct/GetProducts')).toHaveLength(1))
  const sent = o.platform.calls('JwtProduct/GetProducts')[0].params
  expect(Number(sent.latitude)).toBeCloseTo(31.228458, 5)
  expect(Number(sent.longitude)).toBeCloseTo(121.478223, 5)
})
