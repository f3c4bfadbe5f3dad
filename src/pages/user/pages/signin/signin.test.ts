/*
 * Exercises the daily sign-in screen, from the streak and totals it loads to the tap that records
 * a sign-in. The screen draws its figures from the detail record and does not adjust them itself:
 * after a successful sign-in the dialog's confirm loads the record again. Counting detail requests
 * therefore shows whether a reload took place.
 */
import { describe, expect, test } from 'vitest'
import { XINGLIN, openAs } from '@/account/testing'

const ROUTE = 'pages/user/pages/signin/signin'

describe('the sign-in centre', () => {
  test('before today\'s sign-in: the streak, the reward line and an active button without today\'s points', async () => {
    const t = await openAs(ROUTE)
    expect(t.page.find('.si-card__streak').text()).toBe('6 天')
    expect(t.page.find('.si-card__reward').text()).toBe('连续签到7日后额外获得20分')
    expect(t.page.find('.si-button').text()).toBe('签到')
    expect(t.page.find('.si-button').attributes('disabled')).toBeUndefined()
    expect(t.page.exists('.si-today')).toBe(false)
    expect(t.page.find('.si-total').text()).toBe('总签到数：29天')
  })

  test('the screen draws once the theme is in, whatever the shop and photo settings answer', async () => {
    const t = await openAs(ROUTE, {}, 1001, (p) => {
      // Both settings requests are refused while the rest reach the server, so the screen must not
      // wait for either to succeed.
      p.handler = (r) => (r.endpoint === 'JwtHome/GetIndexSet' || r.endpoint === 'JwtHome/GetPhotoData' ? { success: false, code: 0, msg: '', data: null } : undefined)
    })
    expect(t.page.exists('.nav-bar')).toBe(true)
    expect(t.page.find('.si-total').text()).toBe('总签到数：29天')
  })

  test('one tap, one sign-in; "签到成功" has no Cancel and its confirm reloads the record', async () => {
    const t = await openAs(ROUTE)
    const button = t.page.find('.si-button')
    // The second click arrives before the first request has settled and must not sign in twice.
    await button.trigger('click')
    await button.trigger('click')
    await t.settle()
    expect(t.platform.calls('JwtSignIn/Sign')).toHaveLength(1)
    expect(t.platform.calls('JwtSignIn/Sign')[0].method).toBe('POST')
    expect(t.platform.dialogs.at(-1)).toMatchObject({ title: '提示', content: '签到成功', showCancel: false })
    // nothing changes before the new record arrives
    expect(t.page.find('.si-button').text()).toBe('签到')
    // Confirming is what triggers the second detail request; the button and streak change after
    // that.
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.platform.calls('JwtSignIn/GetDetail')).toHaveLength(2)
    expect(t.page.find('.si-button').text()).toBe('今日已签到')
    expect(t.page.find('.si-button').attributes('disabled')).toBeDefined()
    // The streak moves from 6 to 7 and completes the cycle, and the line shows 20, the figure
    // promised as the reward.
    expect(t.page.find('.si-today').text()).toBe('本次签到获得积分20分')
    expect(t.page.find('.si-card__streak').text()).toBe('7 天')
  })

  test('a shop without a streak reward shows no reward line and the day\'s points', async () => {
    const t = await openAs(ROUTE, {}, XINGLIN, (p) => {
      // DurationReward 0 removes the reward line even at a streak of 12, and today's points come
      // from DayIntegral, here 5.
      p.handler = (r) =>
        r.endpoint === 'JwtSignIn/GetDetail'
          ? { success: true, code: 1, msg: '', data: { CurSignDurationDay: 12, CurSignDaySum: 40, CanSignIn: false, SignConfig: { DayIntegral: 5, DurationCycle: 7, DurationReward: 0 } } }
          : undefined
    })
    expect(t.page.exists('.si-card__reward')).toBe(false)
    expect(t.page.find('.si-today').text()).toBe('本次签到获得积分5分')
  })

  test('a refused sign-in shows the server\'s message only and reloads nothing', async () => {
    const t = await openAs(ROUTE, {}, 1001, (p) => {
      p.handler = (r) => (r.endpoint === 'JwtSignIn/Sign' ? { success: false, code: 2, msg: '今日已签到', data: null } : undefined)
    })
    await t.page.tap('.si-button')
    expect(t.platform.dialogs.map((d) => d.content)).toEqual(['今日已签到'])
    await t.platform.pressDialog('confirm')
    await t.settle()
    // The one request is the load on opening; confirming a refusal does not add another.
    expect(t.platform.calls('JwtSignIn/GetDetail')).toHaveLength(1)
  })
})
