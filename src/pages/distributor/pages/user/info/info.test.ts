/*
 * Checks the staff info screen, which shows four rows of the user record and offers no editing.
 * The record is read from the server on opening and again on show, and a refused fetch leaves the
 * screen without rows or text.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff, ZHAOMIN } from '@/staff/staffFixtures'

const ROUTE = 'pages/distributor/pages/user/info/info'

describe('staff info', () => {
  test('the user record’s four rows, "无" for an empty one; a read-only view with nothing to save or unbind', async () => {
    const t = await openAsStaff(ROUTE, {}, { record: { Nick: '' } })
    expect(t.page.findAll('.info-row').map((r) => r.text())).toEqual(['账号zhaomin', '昵称无', '姓名赵敏', '手机13900139003'])
    expect(t.page.findAll('input')).toHaveLength(0)
    expect(t.page.text()).not.toMatch(/编辑|保存|解绑/)
    // The screen shows the record without writing it to storage.
    expect(t.platform.storage.has('userInfo')).toBe(false)
    // Changes the server's copy while the screen is open, so the show that follows must fetch
    // again to turn 无 into 敏敏.
    t.server.state.members.find((m) => m.Id === ZHAOMIN)!.Nick = '敏敏'
    await t.page.show()
    expect(t.page.find('.info-row--Nick').text()).toBe('昵称敏敏')
  })

  test('while the user record cannot be fetched the screen stays blank', async () => {
    const t = await openAsStaff(ROUTE, {}, {
      before: (p) => {
        p.handler = (r) => (r.endpoint === 'JwtUserCenter/GetUser' ? { success: false, code: 2, msg: '服务器繁忙', data: null } : undefined)
      },
    })
    expect(t.page.findAll('.info-row')).toHaveLength(0)
    expect(t.page.find('.staff-info').text().trim()).toBe('')
  })
})
