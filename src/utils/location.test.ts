/*
 * Runs the location gate and the address lookup against a fake platform and a frozen clock. A test
 * sets the permission answer, the position or the geocoder's reply, runs the function, then reads
 * the outcome together with what the platform recorded: storage, permission requests, dialogs and
 * opened settings. The gate tests also pass in a small screen object that collects the state it is
 * given and counts how often it is told to locate. Platform and clock are renewed before each
 * test, so a stored denial lasts only within one test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { setPlatform } from '@/shell/platform'
import { FakePlatform } from '@/shell/testing'
import {
  FINE_LOCATION_PERMISSION,
  GEOCODER_URL,
  LOCATION_EXPIRATION_KEY,
  locateAddress,
  runLocationGate,
} from './location'

const T = 1_700_000_000

function screen() {
  const state: Record<string, unknown> = {}
  return {
    state,
    located: 0,
    setData(d: Record<string, unknown>) {
      Object.assign(state, d)
    },
    getLocation() {
      // Counts on whichever object the gate calls, so a copy spread from this one keeps its own
      // count.
      this.located++
    },
  }
}

let p: FakePlatform
beforeEach(() => {
  p = new FakePlatform()
  setPlatform(p)
  vi.useFakeTimers()
  // The extra 999 ms must be dropped, not rounded: the gate has to store T, where rounding would
  // give T + 1.
  vi.setSystemTime(T * 1000 + 999)
})
afterEach(() => vi.useRealTimers())

const on = { enabled: true, mapKey: 'KEY-1', locateAfterDenial: true }

describe('location gate', () => {
  test('a denial quiets the gate for 172,800 s; one second later it asks again', async () => {
    // 0 is a plain denial, 1 a grant, and -1 a permanent denial.
    p.permissionAnswer = 0
    const s = screen()
    expect(await runLocationGate(s, on)).toBe('denied')
    expect(p.storage.get(LOCATION_EXPIRATION_KEY)).toBe(T)
    expect(s.state).toMatchObject({ locationStatus: 0, locationStatusDesc: '未获得授权', location: '点击重新获取位置信息' })
    expect(s.located).toBe(1)

    p.permissionAnswer = 1
    // The last quiet second: a denial expires only when T + 172800 is less than now, and here the
    // two are equal.
    vi.setSystemTime((T + 172800) * 1000 + 999)
    const quiet = screen()
    expect(await runLocationGate(quiet, on)).toBe('quiet')
    expect(quiet.located).toBe(0)
    // Still the one request from the first run, so the quiet run asked for nothing.
    expect(p.permissionRequests).toHaveLength(1)
    expect(p.storage.has(LOCATION_EXPIRATION_KEY)).toBe(true)

    // One second further T + 172800 is less than now, so the stored time is removed and the
    // permission is asked for again.
    vi.setSystemTime((T + 172801) * 1000)
    const again = screen()
    expect(await runLocationGate(again, on)).toBe('located')
    expect(p.permissionRequests).toEqual([FINE_LOCATION_PERMISSION, FINE_LOCATION_PERMISSION])
    expect(p.storage.has(LOCATION_EXPIRATION_KEY)).toBe(false)
    expect(again.state).toMatchObject({ locationStatus: 1, locationStatusDesc: '已获得授权' })
    expect(again.located).toBe(1)
  })

  test('after a refusal a screen with its own reGetLocation locates through it', async () => {
    p.permissionAnswer = 0
    // The gate prefers reGetLocation when the screen has one, and calls it instead of getLocation,
    // not in addition to it.
    const s = { ...screen(), again: 0, reGetLocation() { this.again++ } }
    expect(await runLocationGate(s, on)).toBe('denied')
    expect([s.again, s.located]).toEqual([1, 0])
  })

  test('a permanent denial stores nothing; the home does not locate after a refusal', async () => {
    p.permissionAnswer = -1
    const s = screen()
    // locateAfterDenial is left out, so the refusal sets the state but the screen is not told to
    // locate.
    expect(await runLocationGate(s, { enabled: true, mapKey: 'K' })).toBe('deniedForGood')
    expect(s.state).toMatchObject({ locationStatus: -1, locationStatusDesc: '被永久拒绝权限' })
    expect(s.located).toBe(0)
    expect(p.storage.has(LOCATION_EXPIRATION_KEY)).toBe(false)
  })

  test('on iOS the key is neither read nor written and no permission is asked', async () => {
    p.systemInfo = { ...p.systemInfo, platform: 'ios', system: 'iOS 17' }
    // On Android this fresh denial would quiet the gate. Elsewhere the gate locates before it
    // reaches the stored time, so the value has no effect.
    p.setStorageSync(LOCATION_EXPIRATION_KEY, T)
    const s = screen()
    expect(await runLocationGate(s, on)).toBe('located')
    expect(p.permissionRequests).toEqual([])
    expect(s.located).toBe(1)
  })

  test('no map key: the dialog on every run with the flag on, never with it off', async () => {
    const closed = vi.fn()
    // The flag is tested before the key, so a closed gate with an empty key runs onClosed and
    // shows no dialog.
    expect(await runLocationGate(screen(), { enabled: false, mapKey: '', onClosed: closed })).toBe('closed')
    expect(closed).toHaveBeenCalledOnce()
    expect(p.dialogs).toHaveLength(0)
    expect(await runLocationGate(screen(), { enabled: true, mapKey: '' })).toBe('noMapKey')
    expect(await runLocationGate(screen(), { enabled: true, mapKey: null })).toBe('noMapKey')
    expect(p.dialogs.map((d) => d.content)).toEqual(['请填写地图Key', '请填写地图Key'])
    expect(p.permissionRequests).toEqual([])
  })
})

describe('locating an address', () => {
  test('builds the address from the geocoder answer, with empty texts for missing fields', async () => {
    // Only geocoder requests get this reply. The null district and the absent street fields must
    // both come out as empty texts.
    p.handler = (req) =>
      req.url.startsWith(GEOCODER_URL)
        ? { status: 0, result: { address_component: { nation: '中国', province: '浙江省', city: '杭州市', district: null }, formatted_addresses: { recommend: '西湖区文三路' } } }
        : undefined
    const a = await locateAddress('KEY-1')
    expect(a).toEqual({
      latitude: 30.27415,
      longitude: 120.15515,
      nation: '中国',
      province: '浙江省',
      city: '杭州市',
      district: '',
      street: '',
      street_number: '',
      recommend: '西湖区文三路',
      rough: '',
      standard_address: '',
    })
    // Latitude comes first, joined to the longitude by a comma.
    expect(p.requests[0].params).toMatchObject({ location: '30.27415,120.15515', key: 'KEY-1' })
  })

  test('a failed geocoding shows "获取位置失败"; no position offers the settings', async () => {
    // A non-zero status in the body makes the geocoding reject, and locateAddress turns that into
    // a dialog and null.
    p.handler = () => ({ status: 311, message: 'key格式错误' })
    expect(await locateAddress('K')).toBeNull()
    expect(p.dialogs.at(-1)!.content).toBe('获取位置失败')

    // With no position the geocoder is not reached, and the dialog offers a choice where the
    // geocoding failure only reports.
    p.location = null
    expect(await locateAddress('K')).toBeNull()
    const d = p.dialogs.at(-1)!
    expect(d).toMatchObject({ title: '提示', content: '获取定位失败，是否授权打开定位', showCancel: true })
  })

  test.each([
    ['android', 'confirm', ['location-source']],
    ['ios', 'confirm', ['app']],
    ['android', 'cancel', []],
  ] as const)('no position on %s, %s in the dialog: settings opened %j', async (system, button, opened) => {
    p.systemInfo.platform = system
    p.location = null
    await locateAddress('K')
    // locateAddress returns null while the dialog is still open, so the button is pressed
    // afterwards. The settings open in promise callbacks, which the next line lets finish.
    await p.pressDialog(button)
    await vi.runAllTimersAsync()
    expect(p.settingsOpened).toEqual(opened)
  })
})
