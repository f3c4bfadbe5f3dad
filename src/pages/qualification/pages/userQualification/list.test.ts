/*
 * Checks the list of qualification types a member has to supply: what each card says about its
 * state and date, and where its buttons lead. Expected dates are taken from the server's records
 * instead of being written out. Tests that need other data either replace the answer of the list
 * request or change the server's types before the screen opens.
 */
import { describe, expect, test } from 'vitest'
import { KANGNING, RENHETANG, openAs } from '@/account/testing'
import { records, types } from '@server/qualification'

const LIST = 'pages/qualification/pages/userQualification/list'

describe('my qualifications', () => {
  test('each card shows its states and the date line by the first rule that matches', async () => {
    const { page, platform, server } = await openAs(LIST)
    const endOf = (id: number) => records(server.state).find((q) => q.Id === id)!.EndDate.slice(0, 10)
    expect(platform.calls('JwtQualification/GetQualificationTypeList')[0].params).toEqual({ type: '1' })
    const cards = page.findAll('.quali-card')
    // Matches the start of the name only, because the same element can hold more text after it,
    // such as the mark for a required type.
    const card = (name: string) => cards.find((c) => c.find('.quali-card__name').text().startsWith(name))!
    expect(card('营业执照').text()).toContain('(必填)')
    expect(card('营业执照').find('.quali-card__date').text()).toBe('资质日期：' + endOf(501))
    const expired = card('药品经营许可证').find('.quali-card__date')
    // Text and classes are compared as a pair, so a failure shows both. `arrayContaining` asks for
    // the red class and allows others beside it.
    expect([expired.text(), expired.classes()]).toEqual(['资质日期：' + endOf(502) + '(已过期)', expect.arrayContaining(['quali-red'])])
    // A missing date is marked red just like an expired one, while 长期 needs no date at all.
    expect(card('医疗器械经营备案凭证').find('.quali-card__date').text()).toBe('资质日期：未设置')
    expect(card('医疗器械经营备案凭证').find('.quali-card__date').classes()).toContain('quali-red')
    expect(card('采购委托书').find('.quali-card__date').text()).toBe('资质日期：长期')
    // no date line when the type hides it
    expect(card('质量保证协议').findAll('.quali-card__line')).toHaveLength(4)
    expect(card('食品经营许可证').text()).toContain('审核状态：审核不通过')
    expect(card('食品经营许可证').findAll('.quali-red').length).toBeGreaterThanOrEqual(3)
    expect(page.text()).toContain('签署首营')
    await page.tap('.quali-gmp-sign')
    expect(platform.openDialogs()[0]).toMatchObject({ title: '提示', content: '请前往小程序操作', showCancel: false })
  })

  test('an empty list shows its text and hides the first-business buttons', async () => {
    const { page } = await openAs(LIST, {}, KANGNING, (p) => {
      // Only the list request is answered with no types; other requests still go to the sample
      // server.
      p.handler = (r) => (r.endpoint === 'JwtQualification/GetQualificationTypeList' ? { success: true, code: 1, msg: '', data: [] } : undefined)
    })
    expect(page.text()).toContain('还没有资质类别')
    expect(page.text()).not.toContain('签署首营')
    expect(page.text()).not.toContain('我的签署')
  })

  test('a type name with quotes and an ampersand reaches the form intact', async () => {
    // The name mixes characters that have a meaning in JSON or in a query string. The lone % at
    // the end also catches decoding twice, as `decodeURIComponent` throws on it.
    const name = '委托书 "采购&收货" a=1?b%'
    const t = await openAs(LIST, {}, RENHETANG, (_p, s) => {
      // Renamed before the screen opens, so the name takes the whole way: server, list, route
      // parameter, title of the form.
      types(s.state)[0].Name = name
    })
    await t.page.tap('.quali-edit', 0)
    const edit = t.top()
    expect(edit.route).toBe('pages/qualification/pages/userQualification/edit')
    expect(edit.find('.nav-bar__title').text()).toBe(name)
  })

  test('操作记录 opens the log of the row; 我的签署 opens the signed documents', async () => {
    const t = await openAs(LIST)
    await t.page.tap('.quali-log', 0)
    expect(t.top().route).toBe('pages/qualification/pages/userQualification/logs/logs')
    // The log is asked for by the id of the record, 501, not by that of its type.
    expect(t.platform.calls('JwtQualification/GetMemberQualificationLogPage').at(-1)?.params).toMatchObject({ id: '501' })
    // Returns to the list first, as the next button belongs to that screen and not to the log.
    await t.runtime.navigateBack(1)
    await t.settle()
    await t.page.tap('.quali-gmp-mine')
    expect(t.platform.navigation.at(-1)).toBe('/pages/qualification/pages/userQualification/gmp/list/list?status=-1')
  })
})
