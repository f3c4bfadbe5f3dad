/*
 * Opens the review page with different query values and checks the picture, title and buttons that
 * each status leads to, then where the buttons go. The query is also the page's input for its
 * data, so the last test makes sure that only suitable keys get in.
 */
import { describe, expect, test } from 'vitest'
import { openPage } from '@/shell/testing'

const route = 'pages/waitingforreview/waitingforreview'

describe('review status', () => {
  test.each([
    [undefined, 'submit_apply.png', '申请已提交', ['返回个人中心']],
    ['1', 'submit_apply.png', '申请已提交', ['返回个人中心']],
    ['3', 'confuse_apply.png', '审核未通过', ['重新申请', '返回']],
    ['4', 'confuse_apply.png', '您已被系统清退', ['返回']],
    ['5', 'confuse_apply.png', '代理已关闭', ['返回']],
    ['2', 'confuse_apply.png', '', ['返回']],
  ])('status %s shows %s, the title %j and %j', async (status, pic, title, buttons) => {
    // An undefined status opens the page with no `status` key at all, which must look the same as
    // status 1.
    const { page } = await openPage(route, status === undefined ? {} : { status })
    expect(page.find('.review__pic').attributes('src')).toBe('/static/images/' + pic)
    expect(page.find('.review__title').text()).toBe(title)
    expect(page.findAll('.review__btn').map((b) => b.text())).toEqual(buttons)
    expect(page.text().includes('拒绝理由：小店名称不规范')).toBe(status === '3')
    if (pic === 'submit_apply.png') expect(page.text()).toContain('您提交的审核正在审核中，请耐心等待...')
  })

  test('the buttons redirect to the personal centre or open the application form', async () => {
    // Besides `from`, the query carries names of the page's own methods and of `Object.prototype`
    // members; none of these may land in the data or replace a method.
    const t = await openPage(route, { status: '3', from: 'usehome', '__proto__.polluted': 'yes', goUserHome: 'x', setData: 'x', hasOwnProperty: 'x' })
    expect(t.page.vm.from).toBe('usehome')
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(t.page.vm.$data).not.toHaveProperty('setData')
    expect(t.page.vm.$data).not.toHaveProperty('goUserHome')
    // Every ordinary object inherits `hasOwnProperty`, so only a check for an own key tells
    // whether the query wrote it.
    expect(Object.hasOwn(t.page.vm.$data, 'hasOwnProperty')).toBe(false)
    expect(typeof t.page.vm.setData).toBe('function')
    await t.page.tap('.btn-reapply')
    expect(t.platform.navigation.at(-1)).toBe('/pages/applyfordistributor/applyfordistributor')
    await t.page.tap('.btn-return')
    expect(t.platform.navigation.at(-1)).toBe('/pages/usehome/usehome')
  })
})
