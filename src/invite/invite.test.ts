/*
 * Checks the invite area's rules without a browser: how a shop name is broken and placed on the
 * poster, how picture addresses are completed or read from an upload's answer, and what the
 * withdrawal form offers and refuses. Text width comes from a fixed-width measure and drawing goes
 * to a plain recording object, so the results do not depend on fonts.
 */
import { describe, expect, test } from 'vitest'
import { drawText, splitLines } from './poster'
import { serverPicture, uploadedPicture } from './inviteShop'
import { channelCode, withdrawChannels, withdrawCheck } from './withdraw'
import { settings } from '@/settings'

// every character 30 px wide: 19 fit under 595 px, the 20th would reach 600
const measure = (s: string) => [...s].length * 30

describe('the poster\'s shop name', () => {
  test.each([
    ['a short name stays one line', '康宁健康小店', ['康宁健康小店']],
    ['19 characters fill the first line', '一'.repeat(19), ['一'.repeat(19)]],
    ['a 20th starts the second line', '一'.repeat(19) + '二', ['一'.repeat(19), '二']],
    ['more than two lines cut the second with "..."', '一'.repeat(19) + '二'.repeat(30), ['一'.repeat(19), '二'.repeat(16) + '...']],
    ['an empty name draws nothing', '', []],
  ])('%s', (_n, name, lines) => {
    // In the cut case the second line first fills to 19 characters, then loses them until the dots
    // fit: 17 plus "..." measures 600, 16 plus "..." measures 570.
    expect(splitLines(name, measure)).toEqual(lines)
  })

  test('drawText draws size 30 in black, line 1 at (110, 790) and line 2 at (30, 830)', () => {
    const drawn: [string, number, number][] = []
    const ctx = { font: '', fillStyle: '', textAlign: '', textBaseline: '', measureText: (s: string) => ({ width: measure(s) }), fillText: (t: string, x: number, y: number) => drawn.push([t, x, y]) }
    drawText(ctx as never, '甲'.repeat(25))
    expect(ctx.font).toBe('30px Arial')
    expect(ctx.fillStyle).toBe('#000000')
    expect(ctx.textAlign).toBe('left')
    expect(drawn).toEqual([
      ['甲'.repeat(19), 110, 790],
      ['甲'.repeat(6), 30, 830],
    ])
  })
})

describe('pictures the server names', () => {
  // Dropping a closing slash here keeps the expected addresses at one slash, whether or not the
  // setting ends in one.
  const root = settings.serverRoot.replace(/\/$/, '')
  test.each([
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/Storage/Member/1001/a.png', root + '/Storage/Member/1001/a.png'],
    ['Storage/a.png', root + '/Storage/a.png'],
    ['', ''],
  ])('%j is shown as %j', (url, shown) => {
    expect(serverPicture(url)).toBe(shown)
  })

  test.each([
    [{ Data: [{ ImageUrl: '/a.png' }] }, '/a.png'],
    [{ Data: [] }, ''],
    [null, ''],
    [{ Data: 'x' }, ''],
  ])('an upload answering %j names %j', (data, url) => {
    // An answer of the wrong shape must give '' and not throw, since the logo upload takes '' as
    // no new picture.
    expect(uploadedPicture(data)).toBe(url)
  })
})

describe('the withdrawal form', () => {
  const full = { amount: '100', type: '3', password: '135790', account: 'kn@example.com', name: '王康宁' }
  // The first four rows also blank the field checked next, so they fail if the order of the checks
  // changes.
  test.each([
    ['no amount', { ...full, amount: '', type: '' }, '请输入提现金额'],
    ['no channel', { ...full, type: '', password: '' }, '请选择支付方式'],
    ['no password', { ...full, password: '', account: '' }, '请输入交易密码'],
    ['Alipay without an account', { ...full, account: '', name: '' }, '请输入支付宝账号'],
    ['Alipay without a name', { ...full, name: '' }, '请输入您的真实姓名'],
    ['WeChat needs no account or name', { ...full, type: '2', account: '', name: '' }, ''],
    ['the prepaid balance neither', { ...full, type: '1', account: '', name: '' }, ''],
  ])('%s: %j', (_n, form, message) => {
    expect(withdrawCheck(form)).toBe(message)
  })

  test('the channels follow the settings in their order; the codes are 1, 2, 3', () => {
    // Alipay is offered before WeChat although its code is 3 and WeChat's is 2, so a code must
    // come from the text, never from the position in the sheet.
    expect(withdrawChannels({ EnableCapital: true, EnableAlipay: true, EnableWeChat: true })).toEqual(['预存款', '支付宝', '微信'])
    expect(withdrawChannels({ EnableWeChat: true })).toEqual(['微信'])
    expect(withdrawChannels({})).toEqual([])
    expect(['预存款', '微信', '支付宝', ''].map(channelCode)).toEqual(['1', '2', '3', ''])
  })
})
