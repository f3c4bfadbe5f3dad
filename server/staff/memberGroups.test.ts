// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'

/**
 * Each call builds a new app. The default caller, member 1003, keeps group 11 but not group 13,
 * and the refusals tested below depend on that.
 */
function client(memberId = 1003) {
  const server = createServerApp()
  const as = (id: number) => {
    const token = tokenOf(server, id)
    // Passing a form turns the call into a POST; without one it is a GET whose parameters sit in
    // the path.
    return (path: string, form?: Record<string, string>) => apiCall(server, path, { params: form, method: form ? 'POST' : 'GET', token })
  }
  return { server, send: as(memberId), as }
}

describe('price groups', () => {
  test('a copy gets a server-chosen name, the caller as keeper and the goods with their prices; the customer forms offer it', async () => {
    const { send } = client()
    const copy = await send('ShareMemberGroups/GetMemberGroupCopy?id=13')
    // The first copy has taken the plain "-副本" name, so `copyGroup` starts counting at 2: the
    // second copy ends in "-副本2" and there is no "-副本1".
    const again = await send('ShareMemberGroups/GetMemberGroupCopy?id=13')
    const list = (await send('ShareMemberGroups/GetPage?key=连锁&page=1&limit=15')).data
    expect(list.Items.map((g: any) => [g.Name, g.ShareUserId])).toEqual([['连锁协议价', 1004], ['连锁协议价-副本', 1003], ['连锁协议价-副本2', 1003]])
    const goods = async (id: number) => (await send(`ShareMemberGroupsProduct/GetPage?groupId=${id}&page=1&limit=100`)).data.Items.map((r: any) => [r.ProductId, r.GroupPrice])
    // Only product and price are compared, because every copied entry gets a new `Id` from
    // `nextEntryId`.
    expect(await goods(copy.data)).toEqual(await goods(13))
    expect(again.success).toBe(true)
    const options = (await send('ShareUserCenter/GetUserGroupList')).data
    // Copies are pushed to the end of the group list, so the latest one is the last option.
    expect(options.at(-1)).toEqual({ Id: again.data, Name: '连锁协议价-副本2' })
  })

  test('rename and prices: only the keeper; a locked group is refused; a price outside the range or no number is refused', async () => {
    const { send } = client()
    // `renameGroup` reads only `Id` and `Name`, so sending one's own `ShareUserId` does not take
    // over a group that 1004 keeps.
    expect((await send('ShareMemberGroups/SaveMemberGroupModel', { Id: '13', Name: '改名', ShareUserId: '1003' })).msg).toBe('不允许修改')
    expect((await send('ShareMemberGroups/SaveMemberGroupModel', { Id: '11', Name: '  ' })).msg).toBe('请输入分组标题')
    expect((await send('ShareMemberGroups/SaveMemberGroupModel', { Id: '11', Name: 'A类药店价' })).success).toBe(true)
    // `mayEditGroup` tests the lock before the keeper, so a locked group gives this text whoever
    // asks.
    expect((await send('ShareMemberGroups/CheckMemberGroup?id=14')).msg).toBe('该分组价格正在审核中，暂不能修改')
    expect((await send('ShareMemberGroups/CheckMemberGroup?id=13')).msg).toBe('只能修改自己的分组价格')
    const row = (await send('ShareMemberGroupsProduct/GetPage?groupId=11&page=1&limit=1')).data.Items[0]
    const price = (v: string) => send('ShareMemberGroupsProduct/SaveMemberGroupPriceModel', { GroupId: '11', ProductId: String(row.ProductId), GroupPrice: v })
    // The bounds are inclusive: with a minimum of 10, 9.99 is refused here and 10 itself is
    // accepted below.
    expect((await price(String(row.MainPriceRangeMin - 0.01))).msg).toBe('价格超过范围限制')
    expect((await price('abc')).msg).toBe('请输入正确的价格')
    expect((await price(String(row.MainPriceRangeMin))).success).toBe(true)
    // The keeper check fails before the entry or the price is looked at, so the 1 plays no part in
    // this refusal.
    expect((await send('ShareMemberGroupsProduct/SaveMemberGroupPriceModel', { GroupId: '13', ProductId: String(row.ProductId), GroupPrice: '1' })).success).toBe(false)
  })

  test('adding: the goods leave the add list and join the group first; twice is refused', async () => {
    const { send } = client()
    const outside = (await send('ShareMemberGroupsProduct/GetMainList?groupId=11&key=布洛芬')).data
    const pid = String(outside[0].ProductId)
    expect((await send('ShareMemberGroupsProduct/AddMemberGroupPriceModel', { GroupId: '11', ProductId: pid })).success).toBe(true)
    expect((await send('ShareMemberGroupsProduct/AddMemberGroupPriceModel', { GroupId: '11', ProductId: pid })).msg).toBe('该商品已在分组中')
    // `addGroupGoods` puts the new entry at the front of the list, so it opens page 1. `pid` is
    // text for the form and must become a number again to compare.
    expect((await send('ShareMemberGroupsProduct/GetPage?groupId=11&page=1&limit=15')).data.Items[0].ProductId).toBe(Number(pid))
    expect((await send('ShareMemberGroupsProduct/GetMainList?groupId=11&key=布洛芬')).data.map((e: any) => e.ProductId)).not.toContain(Number(pid))
  })
})

describe('sale bans', () => {
  test('sorted by the keys their labels name; a ban and its lift change the marker; a customer of another agent is refused', async () => {
    const { send } = client()
    const page = async (sortBy: string, sortOrder: string) => (await send(`ShareBanProduct/GetPage?userId=1001&page=1&limit=100&sortBy=${sortBy}&sortOrder=${sortOrder}`)).data.Items
    const stock = (await page('Stock', 'asc')).map((r: any) => r.Stock)
    // The spread matters: sorting `stock` itself would reorder it in place and the check would
    // always pass. The comparator is needed because the default sort compares numbers as text,
    // putting 100 before 20.
    expect(stock).toEqual([...stock].sort((a: number, b: number) => a - b))
    const names = (await page('ProductName', 'desc')).map((r: any) => r.ProductName)
    expect(names).toEqual([...names].sort(new Intl.Collator('zh-Hans-CN').compare).reverse())
    expect((await send('ShareBanProduct/SaveModel', { isClosed: 'false', productId: '1042', memberId: '1001' })).success).toBe(true)
    // The row stays listed either way under its `Id`; `ProductId` is the ban marker, equal to the
    // product's id while banned and 0 once lifted.
    expect((await page('', '')).find((r: any) => r.Id === 1042).ProductId).toBe(1042)
    await send('ShareBanProduct/SaveModel', { isClosed: 'true', productId: '1042', memberId: '1001' })
    expect((await page('', '')).find((r: any) => r.Id === 1042).ProductId).toBe(0)
    expect((await send('ShareBanProduct/SaveModel', { isClosed: 'yes', productId: '1042', memberId: '1001' })).success).toBe(false)
    expect((await send('ShareBanProduct/GetPage?userId=3101&page=1&limit=15')).msg).toBe('没有相关权限')
  })
})

describe('suppliers', () => {
  test('a save strips all white space from the name and refuses a taken one; a new one lists first; delete', async () => {
    const { send } = client()
    // Id 0 creates a supplier. The space inside the name goes too, not just the outer ones, so the
    // clean name on the next save collides with it.
    const saved = await send('ErpSupplier/SaveToSupplier', { SupplierId: '0', SupplierName: ' 新 供应商 ', LinkMan: '', Mobile: '', Address: '', Description: '' })
    expect(saved.success).toBe(true)
    expect((await send('ErpSupplier/SaveToSupplier', { SupplierId: '0', SupplierName: '新供应商' })).msg).toBe('供应商名称已存在')
    expect((await send('ErpSupplier/SaveToSupplier', { SupplierId: '0', SupplierName: ' \t ' })).msg).toBe('请输入供应商名称')
    // the new supplier form sets no limit on the contact: one longer than the record holds is refused, not cut
    expect(await send('ErpSupplier/SaveToSupplier', { SupplierId: '0', SupplierName: '长联系人供应商', LinkMan: '联'.repeat(21) })).toMatchObject({ success: false, msg: '联系人最多20个字' })
    // Exactly 20 characters is the longest contact accepted; the refused 21 above stored nothing,
    // so the same supplier name is still free.
    expect((await send('ErpSupplier/SaveToSupplier', { SupplierId: '0', SupplierName: '长联系人供应商', LinkMan: '联'.repeat(20) })).success).toBe(true)
    const list = (await send('ErpSupplier/GetPage?page=1&limit=15')).data
    // Two saves succeeded, so 42 means 40 suppliers were there before. The newest comes first,
    // which leaves the earlier of the two at index 1.
    expect([list.Count, list.Data[1].SupplierName]).toEqual([42, '新供应商'])
    expect((await send('ErpSupplier/GetDelToSupplier?id=' + saved.data)).success).toBe(true)
    expect((await send('ErpSupplier/GetModel?id=' + saved.data)).msg).toBe('供应商不存在')
  })
})
