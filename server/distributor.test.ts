// @vitest-environment node
import { createHash } from 'node:crypto'
import { expect, test } from 'vitest'
import { createServerApp, type ServerApp } from './app'
import { clientOf } from './testing/client'

/**
 * Runs the distributor and consultation endpoints end to end, through a test client signed in as a
 * chosen member. Each test, and each case of the last one, starts its own server, so a balance or
 * application changed in one cannot reach another. Expected figures are the sample data plus what
 * the test itself did.
 */
function client(server: ServerApp, memberId: number) {
  return clientOf(server, memberId)
}

// The padded text comes back trimmed. The total of five is these two questions plus three the
// member already had.
test('a question from the product detail (GET Jsonstr) and one from the list (POST jsonstr, product 0) land in one list, newest first, without replies', async () => {
  const server = createServerApp()
  const xinglin = client(server, 1005)
  expect((await xinglin.get('JwtUserCenter/PostAddConsultation', { Jsonstr: JSON.stringify({ consultationContent: '有货吗', productId: 1042 }) })).success).toBe(true)
  expect((await xinglin.post('JwtUserCenter/PostAddConsultation', { jsonstr: JSON.stringify({ consultationContent: ' 何时发货 ', productId: 0 }) })).success).toBe(true)
  const { data } = await xinglin.get('JwtUserCenter/GetUserConsultations', { pageno: 1, pagesize: 15 })
  expect(data.slice(0, 2).map((c: any) => [c.ConsultationContent, c.ReplyContent])).toEqual([
    ['何时发货', ''],
    ['有货吗', ''],
  ])
  expect(data).toHaveLength(5)
  // another member sees only their own
  expect((await client(server, 1001).get('JwtUserCenter/GetUserConsultations', { pageno: 1, pagesize: 15 })).data).toHaveLength(1)
})

test('a withdrawal is the token\'s member\'s: a MemberId in the form is not read; limits, balance and the pay password are checked; the password is kept nowhere', async () => {
  const server = createServerApp()
  const kangning = server.state.members.find((m) => m.Id === 1001)!
  // The withdrawal compares the md5 hex of the typed password with this digest; with an empty
  // digest it would be refused before any comparison.
  kangning.PayPwdMd5 = createHash('md5').update('135790').digest('hex')
  const c = client(server, 1001)
  // The defaults form a valid WeChat withdrawal, so each call below breaks one field only. Member
  // 1002 has no shop, so reading the form's MemberId would give a different refusal.
  const send = (p: Record<string, unknown>) => c.post('JwtDistributor/PostWithdraw', { MemberId: 1002, Amount: '100', Type: '2', Password: '135790', ...p })
  expect((await send({ Amount: '5' })).msg).toBe('最少提现10元')
  expect((await send({ Amount: '5001' })).msg).toBe('最多可提现5000元')
  expect((await send({ Amount: '2000' })).msg).toBe('可提现金额不足')
  expect((await send({ Password: '000000' })).msg).toBe('交易密码错误')
  expect((await send({ Type: '3' })).msg).toBe('请输入支付宝账号')
  expect((await send({ Type: '9' })).msg).toBe('请选择支付方式')
  const ok = await send({})
  expect(ok).toMatchObject({ success: true, msg: '提交完成' })
  expect((await c.get('JwtDistributor/GetMyBrokerage')).data).toMatchObject({ Balance: 1168.4, WithdrawalsAmount: 2418 })
  expect((await c.get('JwtDistributor/GetWithdraws', { pageNo: 1, pageSize: 20 })).data.rows[0]).toMatchObject({ Amount: 100, WithdrawType: '微信', WithdrawStatus: '待审核' })
  // JSON.stringify writes a Map or Set as {}, so the replacer spreads them into arrays; otherwise
  // the search would miss whatever they hold.
  expect(JSON.stringify([...server.state.store.values()], (_k, v) => (v instanceof Map ? [...v] : v instanceof Set ? [...v] : v))).not.toContain('135790')
  // renhetang has no shop, whatever the form names
  expect((await client(server, 1002).post('JwtDistributor/PostWithdraw', { MemberId: 1001, Amount: '100', Type: '1', Password: '135790' })).msg).toBe('您还没有开通小店')
})

test('renhetang may apply once; kangning, with her shop, may not; the refusals are the screens\' to show (code 0)', async () => {
  const server = createServerApp()
  const ren = client(server, 1002)
  expect((await ren.get('JwtDistributor/GetCanApplyMyShop')).success).toBe(true)
  // The refused blank name stores no shop record, which is why the next application still goes
  // through.
  expect(await ren.post('JwtDistributor/PostApplyDistributor', { shopName: '', logoUrl: '' })).toMatchObject({ success: false, code: 0, msg: '请输入小店名称' })
  // A logo that is neither a rooted path nor http(s) does not refuse the application; the default
  // picture is stored instead.
  expect((await ren.post('JwtDistributor/PostApplyDistributor', { shopName: '仁和堂小店', logoUrl: 'javascript:alert(1)' })).success).toBe(true)
  expect(await ren.get('JwtDistributor/GetCanApplyMyShop')).toMatchObject({ success: false, code: 0, msg: '您的开店申请正在审核中，请耐心等待' })
  expect((await ren.get('JwtDistributor/GetMyShop')).msg).toBe('您的小店尚未通过审核')
  expect((await client(server, 1001).get('JwtDistributor/GetCanApplyMyShop')).msg).toBe('您已开通小店，无需重复申请')
})

test('a withdrawal amount is read as decimal text: digits and at most two decimals, the whole balance included', async () => {
  // Null marks an accepted amount.
  const cases: [string, string | null][] = [
    ['1268.4', null],
    ['1268.40', null],
    ['10.05', null],
    ['16.01', null],
    ['1e3', '请输入正确的提现金额'],
    ['0x20', '请输入正确的提现金额'],
    ['-20', '请输入正确的提现金额'],
    ['0.00', '请输入正确的提现金额'],
    ['', '请输入正确的提现金额'],
    ['10.055', '提现金额最多两位小数'],
    ['1268.41', '可提现金额不足'],
  ]
  // An accepted withdrawal lowers the balance, so on a shared server 1268.40 would fail after
  // 1268.4.
  for (const [amount, refusal] of cases) {
    const server = createServerApp()
    server.state.members.find((m) => m.Id === 1001)!.PayPwdMd5 = createHash('md5').update('135790').digest('hex')
    const c = client(server, 1001)
    const answer = await c.post('JwtDistributor/PostWithdraw', { Amount: amount, Type: '2', Password: '135790' })
    // The amount sits on both sides so that a failure shows which case broke.
    expect([amount, answer.success ? null : answer.msg]).toEqual([amount, refusal])
    if (refusal === null) {
      // Rounded to cents because binary subtraction can leave stray digits; 16.01 leaves 1252.39.
      const left = Math.round((1268.4 - Number(amount)) * 100) / 100
      expect((await c.get('JwtDistributor/GetMyBrokerage')).data.Balance).toBe(left)
    }
  }
})
