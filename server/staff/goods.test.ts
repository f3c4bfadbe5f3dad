// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'
import { catalogue } from '../catalogue'
import { goodsOf } from './goods'

/**
 * Builds its own server app on each call, signed in as `memberId`, so a second `client(...)`
 * inside a test talks to another app than the first. Passing a `form` turns the request into a
 * POST; without one the parameters travel in the path's query.
 */
function client(memberId = 1003) {
  const server = createServerApp()
  const token = tokenOf(server, memberId)
  const send = (path: string, form?: Record<string, string>) => apiCall(server, path, { params: form, method: form ? 'POST' : 'GET', token })
  return { server, send }
}

type Node = { cid: number; pid: number; name: string; subs: Node[] }
/**
 * Depth first, a node before its children, and the first match wins. Saving only refuses equal
 * names among siblings, so a name used in two branches would yield the earlier one.
 */
const find = (nodes: Node[], name: string): Node | undefined => {
  for (const n of nodes) {
    if (n.name === name) return n
    const inner = find(n.subs, name)
    if (inner) return inner
  }
}

describe('the category tree', () => {
  test('three levels over the catalogue, refused to members who are not staff', async () => {
    const { send } = client()
    const tree = (await send('ShareProduct/GetAllCategories')).data as Node[]
    // `toEqual` on the names also pins their order, which is the order of the stored nodes with
    // `pid` 0.
    expect(tree.map((n) => n.name)).toEqual(['西药', '中成药', '外用药', '保健器械', '注射剂'])
    const cold = find(tree, '感冒发热')!
    expect(cold).toMatchObject({ cid: 11, pid: 1 })
    // The empty `subs` show that the third level is the last one here.
    expect(cold.subs.map((s) => [s.name, s.pid, s.subs])).toEqual([
      ['抗病毒感冒药', 11, []],
      ['解热镇痛感冒药', 11, []],
    ])
    expect(await client(1001).send('ShareProduct/GetAllCategories')).toMatchObject({ success: false, msg: '没有相关权限' })
  })

  test('add, rename and move; no fourth level, no category under itself', async () => {
    const { send } = client()
    // Id 0 adds. The name carries two spaces in front and one behind, and the lookup below finds
    // it only because saving trims it. Category 11 is on level 2, so a new leaf makes 2 + 1 = 3
    // levels, just within the limit.
    const added = await send('ShareCategory/GetSaveToCategory?id=0&name=' + encodeURIComponent('  儿童感冒药 ') + '&parentId=11')
    expect(added).toMatchObject({ success: true })
    let tree = (await send('ShareProduct/GetAllCategories')).data as Node[]
    expect(find(tree, '儿童感冒药')).toMatchObject({ cid: added.data, pid: 11 })
    // under a third-level category there is no room
    expect(await send('ShareCategory/GetSaveToCategory?id=0&name=x&parentId=1101')).toMatchObject({ success: false, msg: '分类最多三级' })
    // a top-level category with two levels below it cannot go under another one
    expect(await send('ShareCategory/GetSaveToCategory?id=1&name=西药&parentId=2')).toMatchObject({ success: false, msg: '分类最多三级' })
    // 1101 lies below 11, so the move would close a loop. `saveCategory` tests this before it
    // counts levels.
    expect(await send('ShareCategory/GetSaveToCategory?id=11&name=感冒发热&parentId=1101')).toMatchObject({ success: false })
    // `%20%20` decodes to two spaces, which trim to an empty name and are refused before the id is
    // looked up.
    expect(await send('ShareCategory/GetSaveToCategory?id=11&name=%20%20&parentId=1')).toMatchObject({ success: false, msg: '请输入分类名称' })
    // rename and move a leaf
    expect(await send(`ShareCategory/GetSaveToCategory?id=${added.data}&name=小儿感冒药&parentId=16`)).toMatchObject({ success: true })
    // Read again, because `categoryTree` builds new objects on each request and the earlier tree
    // does not follow the move.
    tree = (await send('ShareProduct/GetAllCategories')).data as Node[]
    expect(find(tree, '小儿感冒药')).toMatchObject({ pid: 16 })
    // The old name must be gone: the save changed the node itself and did not add a second one.
    expect(find(tree, '儿童感冒药')).toBeUndefined()
  })

  test('a category holding goods or children is not deleted; an empty one is', async () => {
    const { send } = client()
    // Children are checked before goods, so a category with children gets this text whether or not
    // it holds goods. 1101 has no children and so reaches the goods check.
    expect(await send('ShareCategory/GetDelToCategory?id=11')).toMatchObject({ success: false, msg: '该分类下还有子分类，不能删除' })
    expect(await send('ShareCategory/GetDelToCategory?id=1101')).toMatchObject({ success: false, msg: '该分类下还有商品，不能删除' })
    const added = await send('ShareCategory/GetSaveToCategory?id=0&name=新分类&parentId=0')
    expect(await send('ShareCategory/GetDelToCategory?id=' + added.data)).toMatchObject({ success: true })
    expect(find((await send('ShareProduct/GetAllCategories')).data, '新分类')).toBeUndefined()
  })
})

describe('the goods list', () => {
  test('a category lists its own goods and those of the categories below it', async () => {
    const { send, server } = client()
    // A page size of 500 is meant to bring the whole list in one page, since the `every` checks
    // below see only the rows of that page.
    const all = await send('ShareProduct/GetProducts?pageIndex=1&pageSize=500')
    expect(all.data.Count).toBe(catalogue(server.state).products.length)
    const cold = await send('ShareProduct/GetProducts?categoryId=11&pageIndex=1&pageSize=500')
    const antiviral = await send('ShareProduct/GetProducts?categoryId=1101&pageIndex=1&pageSize=500')
    // Needed because `every` is true for an empty list, so without it the row check below could
    // pass on nothing.
    expect(antiviral.data.Count).toBeGreaterThan(0)
    expect(antiviral.data.Count).toBeLessThan(cold.data.Count)
    expect(antiviral.data.Data.every((r: any) => r.CategoryId === 1101)).toBe(true)
    // Goods of 11 sit in one of its two children, so 11 itself is not among the expected ids.
    expect(cold.data.Data.every((r: any) => [1101, 1102].includes(r.CategoryId))).toBe(true)
  })

  test.each([
    ['SalePrice', 'asc', 'SalePrice'],
    ['SalePrice', 'desc', 'SalePrice'],
    ['Stock', 'desc', 'Stock'],
    // the goods list's "库存" tab sends this key; the shop keeps no visit counts and orders it by stock
    ['VistiCounts', 'desc', 'Stock'],
    ['VistiCounts', 'asc', 'Stock'],
  ])('sorted by %s %s (the rows by %s), pages of the asked size', async (sortBy, sortOrder, field) => {
    const { send } = client()
    const got = await send(`ShareProduct/GetProducts?sortBy=${sortBy}&sortOrder=${sortOrder}&pageIndex=1&pageSize=15`)
    const values = got.data.Data.map((r: any) => r[field])
    expect(values).toHaveLength(15)
    // Sorts a copy, as `sort` works in place and would otherwise compare the array with itself.
    // Only values are compared, so the order of rows with equal values is not tested.
    expect(values).toEqual([...values].sort((a: number, b: number) => (sortOrder === 'asc' ? a - b : b - a)))
  })

  test("with a customer: that customer's prices and range; another agent's customer is refused", async () => {
    const { send } = client()
    const plain = (await send('ShareProduct/GetProducts?keywords=' + encodeURIComponent('感冒灵') + '&pageIndex=1&pageSize=5')).data.Data[0]
    const forKangning = (await send('ShareProduct/GetProducts?keywords=' + encodeURIComponent('感冒灵') + '&pageIndex=1&pageSize=5&userId=1001')).data.Data[0]
    // Both queries must lead with the same product, or the price comparison would say nothing
    // about the customer.
    expect(plain.ProductId).toBe(forKangning.ProductId)
    expect(forKangning.SalePrice).toBeLessThan(plain.SalePrice)
    expect(forKangning.GroupAttribute).toBe('协议价')
    expect(forKangning.SalePriceMin).toBeLessThan(forKangning.SalePrice)
    expect(forKangning.SalePriceMax).toBeGreaterThan(forKangning.SalePrice)
    // Checks the shape only: a product the customer never ordered carries an empty text, which
    // passes too.
    expect(forKangning.LastOrderDate).toEqual({ date: expect.any(String) })
    // a customer sunli holds
    const sunlis = await client(1004).send('ShareProduct/GetProducts?pageIndex=1&pageSize=5&userId=1001')
    expect(sunlis).toMatchObject({ success: false, msg: '没有相关权限' })
  })
})

describe('goods records', () => {
  test('a saved product has its record and shows in its category', async () => {
    const { send, server } = client()
    // `saveProduct` does not read `ProductId`; it hands out the next free id and answers it as
    // `data`. The empty `Stock` is stored as 0.
    const saved = await send('ShareProduct/SaveProductInfo', {
      CategoryId: '1102', CategoryName: '解热镇痛感冒药', ProductId: '0', ProductName: '布洛芬混悬液', ProductAliasName: 'BLFHXY',
      ProductCode: 'TW-NEW-1', ProductBarCode: '6901234567890', ProductSpec: '100ml', MeasureUnit: '瓶', Pic: '/Storage/Member/1003/a.jpg',
      SalePrice: '18.5', CostPrice: '12', Stock: '', SafeStock: '10', SupplierId: '0', SupplierName: '0', MetaDescription: '',
    })
    expect(saved).toMatchObject({ success: true, msg: '保存成功' })
    const model = (await send('ShareProduct/GetProductModel?productId=' + saved.data)).data
    expect(model).toMatchObject({ CategoryId: 1102, ProductName: '布洛芬混悬液', SalePrice: 18.5, CostPrice: 12, Stock: 0, SafeStock: 10, MeasureUnit: '瓶' })
    // Asks for the parent 11 while the product was saved under 1102, so the row is found through
    // the subtree.
    const listed = (await send('ShareProduct/GetProducts?categoryId=11&keywords=' + encodeURIComponent('布洛芬混悬液') + '&pageIndex=1&pageSize=15')).data.Data
    expect(listed.map((r: any) => r.ProductId)).toEqual([saved.data])
    expect(goodsOf(server.state).categoryOf.get(saved.data)).toBe(1102)
  })

  test('stock and alert stock are kept as typed, a fraction included', async () => {
    const { send } = client()
    // Without a `CategoryId` the product is saved under category 0. Prices are rounded to cents,
    // but both stock figures are stored unrounded.
    const saved = await send('ShareProduct/SaveProductInfo', { ProductName: '医用棉签', SalePrice: '3', Stock: '0.5', SafeStock: '2.5' })
    expect((await send('ShareProduct/GetProductModel?productId=' + saved.data)).data).toMatchObject({ Stock: 0.5, SafeStock: 2.5 })
    const listed = (await send('ShareProduct/GetProducts?keywords=' + encodeURIComponent('医用棉签') + '&pageIndex=1&pageSize=15')).data.Data
    expect(listed).toMatchObject([{ ProductId: saved.data, Stock: 0.5 }])
  })

  // Each form trips one check. The name comes first, then the category, then the amounts, so the
  // last row is refused for its category although it has no price.
  test.each([
    [{ ProductName: '   ' }, '请输入商品名称'],
    [{ ProductName: '布洛芬', SalePrice: '-1' }, '请输入正确的销售价'],
    [{ ProductName: '布洛芬', CategoryId: '99999' }, '商品分类不存在'],
  ])('refused: %j', async (form, msg) => {
    expect(await client().send('ShareProduct/SaveProductInfo', form as Record<string, string>)).toMatchObject({ success: false, msg })
  })

  test('an unknown product has no record', async () => {
    // New ids start at 1 or higher, so 0 does not collide with a product added later.
    expect(await client().send('ShareProduct/GetProductModel?productId=0')).toMatchObject({ success: false, msg: '商品不存在' })
  })
})
