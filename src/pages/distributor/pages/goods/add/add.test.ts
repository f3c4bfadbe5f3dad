/*
 * Exercises the form for adding a product, from what each input accepts to the record that is
 * sent. The form is opened on top of the goods list, so the tests address it through `t.top()`. A
 * save first asks a question, then checks the name, sends the record, and goes back a second after
 * the success message is closed. Two storage entries feed the form: `productType` holds the chosen
 * category and is emptied by a save, while `copyData` fills in a copied product and is emptied on
 * opening.
 */
import { describe, expect, test, vi } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'

const FORM = 'pages/distributor/pages/goods/add/add'
type T = Awaited<ReturnType<typeof openAsStaff>>
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const saves = (t: T) => t.platform.calls('ShareProduct/SaveProductInfo').map((c) => c.params)
/**
 * Inputs are found by their data-field, which is also the key used in the saved record.
 */
const field = (t: T, name: string) => t.top().find(`input[data-field="${name}"]`)
const dialogs = (t: T) => t.platform.openDialogs().map((d) => d.content)

/** Opens the form over the goods list, so that a save can go back. */
async function openForm(before?: Parameters<typeof openAsStaff>[2]) {
  const t = await openAsStaff('pages/distributor/pages/goods/list/list', {}, before)
  await t.runtime.navigateTo('/' + FORM)
  await t.settle()
  return t
}

describe('typing', () => {
  // Extra decimals are cut, not rounded: 12.345 becomes 12.34. A leading dot gains a zero, a
  // second dot is dropped while its digits stay, the whole part stops at seven digits, and letters
  // are removed.
  test.each([
    ['12.345', '12.34'],
    ['.5', '0.5'],
    ['1.2.3', '1.23'],
    ['12345678', '1234567'],
    ['8a9', '89'],
  ])('a price typed as %s holds %s', async (typed, held) => {
    const t = await openForm()
    await t.top().type('input[data-field="SalePrice"]', typed)
    expect((field(t, 'SalePrice').element as HTMLInputElement).value).toBe(held)
    // and the save sends what the box holds
    await t.top().type('input[data-field="ProductName"]', '布洛芬缓释胶囊')
    await t.top().tap('.goods-sheet__save')
    await t.platform.pressDialog()
    await t.settle()
    expect(String(saves(t)[0].SalePrice)).toBe(held)
  })

  test('a cleared stock shows 0 and sends the empty text', async () => {
    const t = await openForm()
    await t.top().type('input[data-field="Stock"]', '')
    // The box and the record differ on purpose here: the input displays 0, while the save below
    // sends an empty string.
    expect((field(t, 'Stock').element as HTMLInputElement).value).toBe('0')
    await t.top().type('input[data-field="ProductName"]', '布洛芬缓释胶囊')
    await t.top().tap('.goods-sheet__save')
    await t.platform.pressDialog()
    await t.settle()
    expect(saves(t)[0]).toMatchObject({ Stock: '' })
  })
})

describe('saving', () => {
  test('the whole record in its order; the name trimmed; the category from the picker; back a second after 保存成功', async () => {
    const t = await openForm()
    await t.top().tap('.goods-sheet__category')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/category/select/select')
    // The picker is now the top page. Choosing a category returns to the form, so the next
    // `t.top()` is the form again.
    await t.top().tapText('中成药', '.cat-tree__name')
    expect(t.top().find('.goods-sheet__category').text()).toContain('中成药')
    await t.top().type('input[data-field="ProductName"]', '  六味地黄丸 ')
    await t.top().type('input[data-field="SalePrice"]', '18.8')
    await t.top().tap('.goods-sheet__save')
    expect(dialogs(t)).toEqual(['是否确认添加商品？'])
    await t.platform.pressDialog()
    await t.settle()
    // Object.keys compares the fields and their order, which the toMatchObject below would not
    // notice.
    expect(Object.keys(saves(t)[0])).toEqual([
      'CategoryId', 'CategoryName', 'ProductId', 'ProductName', 'ProductAliasName', 'ProductCode', 'ProductBarCode', 'ProductSpec', 'MeasureUnit',
      'Pic', 'SalePrice', 'CostPrice', 'Stock', 'SafeStock', 'SupplierId', 'SupplierName', 'MetaDescription',
    ])
    expect(saves(t)[0]).toMatchObject({ CategoryId: '2', CategoryName: '中成药', ProductId: '0', ProductName: '六味地黄丸', SalePrice: '18.8', SupplierName: '0' })
    expect(t.platform.loadingLog).toContain('保存中')
    expect(dialogs(t)).toEqual(['保存成功'])
    // Emptied by the save, so the next new product does not start with this category.
    expect(t.platform.getStorageSync('productType')).toBe('')
    await t.platform.pressDialog()
    // Just over the one second between closing the message and going back. A shorter wait would
    // still find the form on top.
    await wait(1100)
    await t.settle()
    expect(t.top().route).toBe('pages/distributor/pages/goods/list/list')
    // the list shows it
    await t.top().type('.goods-bar__input', '六味地黄丸')
    await wait(400)
    await t.settle()
    expect(t.top().findAll('.product-card__name').map((n) => n.text())).toContain('六味地黄丸')
  })

  test('a name of spaces only is refused after the question; nothing is sent; one tap asks once', async () => {
    const t = await openForm()
    await t.top().type('input[data-field="ProductName"]', '   ')
    const save = t.top().find('.goods-sheet__save')
    // Both clicks come before anything settles, so the second must not open another question.
    await save.trigger('click')
    await save.trigger('click')
    await t.settle()
    expect(dialogs(t)).toEqual(['是否确认添加商品？'])
    await t.platform.pressDialog()
    await t.settle()
    // Trimming leaves an empty name. The check runs after the question is confirmed, so the
    // message follows it and no request is sent.
    expect(dialogs(t)).toEqual(['请输入商品名称'])
    expect(saves(t)).toHaveLength(0)
  })

  test('no category: CategoryId 0 and an empty name; cancel sends nothing', async () => {
    const t = await openForm()
    await t.top().type('input[data-field="ProductName"]', '医用口罩')
    await t.top().tap('.goods-sheet__save')
    await t.platform.pressDialog('cancel')
    await t.settle()
    expect(saves(t)).toHaveLength(0)
    // Cancelling must leave the button usable. The single entry expected below also proves that
    // the cancelled round sent nothing.
    await t.top().tap('.goods-sheet__save')
    await t.platform.pressDialog()
    await t.settle()
    expect(saves(t)).toEqual([expect.objectContaining({ CategoryId: '0', CategoryName: '' })])
  })

  test('a category chosen and left unsaved shows in the next form', async () => {
    const t = await openForm({ before: (p) => p.setStorageSync('productType', { cid: 1101, name: '抗病毒感冒药' }) })
    expect(t.top().find('.goods-sheet__category').text()).toContain('抗病毒感冒药')
    // Leaves without saving, so the stored category stays and the newly opened form picks it up
    // again.
    await t.runtime.navigateBack()
    await t.runtime.navigateTo('/' + FORM)
    await t.settle()
    expect(t.top().find('.goods-sheet__category').text()).toContain('抗病毒感冒药')
  })
})

describe('the picture and a copied record', () => {
  test('one photo or video; the uploaded address shows under the server root', async () => {
    const t = await openForm()
    // The spy records the call and still runs the real method, so the upload goes on and the
    // picture gets its address.
    const choose = vi.spyOn(t.platform, 'chooseImage')
    await t.top().tap('.goods-form__pic')
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ count: 1, mediaType: ['image', 'video'] }))
    // A trailing slash is removed so that the part after the root begins with its own slash, as
    // the pattern below expects.
    const root = String(t.app.globalData.getRequestUrl).replace(/\/$/, '')
    const src = String(t.top().find('.goods-form__pic').attributes('src'))
    expect(src.startsWith(root)).toBe(true)
    expect(src.slice(root.length)).toMatch(/^\/Storage\/Member\/1003\//)
  })

  test('copyData starts the form, its picture as it is, and is removed', async () => {
    // A full address must be shown unchanged. Unlike an uploaded path, it does not get the server
    // root in front.
    const copy = { ProductName: '复方丹参片', Pic: 'https://img.example.com/a.jpg', SalePrice: 9.9, CategoryId: 0 }
    const t = await openForm({ before: (p) => p.setStorageSync('copyData', copy) })
    // Emptied once it has been read, so the copy fills one form and not the next.
    expect(t.platform.getStorageSync('copyData')).toBe('')
    expect((field(t, 'ProductName').element as HTMLInputElement).value).toBe('复方丹参片')
    expect(t.top().find('.goods-form__pic').attributes('src')).toBe('https://img.example.com/a.jpg')
  })
})
