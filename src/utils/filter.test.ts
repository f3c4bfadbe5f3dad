/*
 * Runs the template helpers over tables of inputs and wanted results: figures, texts, choices and
 * name lookups. Missing and malformed values sit beside ordinary ones, because templates call
 * these helpers while drawing and rely on a fallback such as "" or undefined instead of an
 * exception. Comparisons use toBe, so the number 10000 and the text "10000" are different results,
 * and so are 0 and -0. The tests share no changing state and can run in any order.
 */
import { describe, expect, test } from 'vitest'
import {
  changeTwoDecimal,
  formatDate,
  formatDatetime,
  formatNumToUnit,
  formInt,
  getAccountBalance,
  getAccountString,
  getCustomerTypeName,
  getMathabs,
  getOrderType,
  getStaffName,
  getUnitName,
  hasOpenPoint,
  removeComma,
  replace,
  rolejudge,
  substring,
  ternaryOperator,
  textOverflow,
} from './filter'

describe('figures', () => {
  // Both bounds are exclusive: 1000000 keeps its plain text, while 1000000.01 is divided by 10000
  // to 100.000001 and drawn as 100.00万.
  test.each([
    [2500000, '250.00万'],
    [1000000, '1000000'],
    [1000000.01, '100.00万'],
    [-1000000, '-1000000'],
    [-1234567, '-123.46万'],
    [1234500, '123.45万'],
    ['100.50', '100.5'],
    ['35.50元', '35.5'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('formatNumToUnit(%j) gives %j', (value, want) => {
    expect(formatNumToUnit(value)).toBe(want)
  })

  // A half goes up towards positive infinity, so -1.125 gives -1.12. The number 1.005 is stored as
  // a double slightly below its written value, hence 1.00.
  test.each([
    [3, '3.00'],
    ['2.5', '2.50'],
    [12.345, '12.35'],
    [1.005, '1.00'],
    [-1.125, '-1.12'],
    [null, ''],
    ['abc', ''],
  ])('changeTwoDecimal(%j) gives %j', (value, want) => {
    expect(changeTwoDecimal(value)).toBe(want)
  })

  // The bounds are uneven: 12345 is shortened but -20000 is not, since the negative side starts
  // below -10000000. Figures left whole come back as numbers, shortened ones as text. '-0.5'
  // truncates to -0, which formInt turns into 0; toBe would tell the two apart.
  test.each([
    [12345, '1.23万'],
    [10000, 10000],
    [-20000, -20000],
    [-10000001, '-1000.00万'],
    ['12.9', 12],
    ['-0.5', 0],
    ['abc', ''],
    [null, ''],
  ])('formInt(%j) gives %j', (value, want) => {
    expect(formInt(value)).toBe(want)
  })

  // The fallback here is 0, where the other figure helpers give "", so the result is a number for
  // every input tried.
  test('getMathabs reads a number; no number gives 0', () => {
    expect(getMathabs('-12.5')).toBe(12.5)
    expect(getMathabs(-3)).toBe(3)
    expect(getMathabs('abc')).toBe(0)
  })
})

describe('texts', () => {
  // Exactly 20 characters, so the limits 19 and 20 in the table fall on either side of the cut.
  const name20 = '复方氨酚烷胺片感冒灵颗粒板蓝根颗粒维生素C'.slice(0, 20)

  // The dots come on top of the limit: 'abc' cut to 0 is still '...'. An undefined limit becomes
  // NaN and leaves the text whole.
  test.each([
    [name20, 19, name20.slice(0, 19) + '...'],
    [name20, 20, name20],
    ['abc', 0, '...'],
    [12345, 3, '123...'],
    [null, 10, undefined],
    [undefined, 10, undefined],
    ['abc', undefined, 'abc'],
  ])('textOverflow(%j, %j) gives %j', (text, n, want) => {
    expect(textOverflow(text, n as number)).toBe(want)
  })

  // The bounds follow String.prototype.substring: 4 and 1 are swapped to read positions 1 to 3,
  // and -5 and 99 are clamped to the ends of the text.
  test.each([
    ['abcdef', 1, 3, 'bc'],
    ['abcdef', 2, undefined, 'cdef'],
    ['abcdef', 4, 1, 'bcd'],
    ['abc', -5, 99, 'abc'],
    [null, 0, 2, ''],
  ])('substring(%j, %j, %j) gives %j', (text, start, end, want) => {
    expect(substring(text, start, end)).toBe(want)
  })

  // One comma is taken off at most, so '一,,' keeps its first.
  test.each([
    ['一，二，', '一，二'],
    ['一,,', '一,'],
    ['一二', '一二'],
    [null, ''],
  ])('removeComma(%j) gives %j', (text, want) => {
    expect(removeComma(text)).toBe(want)
  })

  test('replace ignores case and reads the text as several lines; a bad pattern leaves the text', () => {
    expect(replace('Ab\nab', '^ab', 'x')).toBe('x\nx')
    expect(replace('', 'a', 'x')).toBe('')
    // A lone "(" makes the RegExp constructor throw; replace catches that and returns its input.
    expect(replace('a(b', '(', 'x')).toBe('a(b')
  })

  // Single digits are padded before the text is cut to 16 characters: '2024/5/6 7:8:9' grows to
  // '2024-05-06 07:08:09', then loses its seconds. Cutting first would leave a varying part of the
  // time.
  test.each([
    ['2024/5/6 7:8:9', '2024-05-06 07:08'],
    ['2024-05-06T10:20:30.000', '2024-05-06 10:20'],
    ['2024-5-6', '2024-05-06'],
    ['2024/12/31 23:5', '2024-12-31 23:05'],
    ['', ''],
    [null, ''],
  ])('formatDatetime(%j) gives %j', (text, want) => {
    expect(formatDatetime(text)).toBe(want)
  })

  // The eight digits are found inside longer text too. 0 counts as empty, so an unset numeric date
  // draws nothing.
  test.each([
    [20240506, '2024/05/06'],
    ['截至20240506', '截至2024/05/06'],
    [0, ''],
    [null, ''],
  ])('formatDate(%j) gives %j', (value, want) => {
    expect(formatDate(value)).toBe(want)
  })
})

describe('choices and tests', () => {
  // Arguments are role, master flag, role list and item. Role and flag are tested first, which is
  // why those rows pass with an empty list and item 0. The list is split and compared piece by
  // piece, so '120,201' does not grant 20.
  test.each([
    ['role 1 whatever else', [1, false, '', 0], true],
    ['role "1"', ['1', false, null, null], true],
    ['the master flag', [3, true, '', 0], true],
    ['the item in the list', [2, false, '5,20,31', 20], true],
    ['the item as text', [2, false, '5,20,31', '20'], true],
    ['the item not in the list', [2, false, '5,21', 20], false],
    ['a piece that only contains the item', [2, false, '120,201', 20], false],
    ['an empty list', [2, false, '', 20], false],
    ['a missing list', [2, false, undefined, 20], false],
    ['no item', [2, false, '5,20', 0], false],
  ])('rolejudge: %s', (_n, args, want) => {
    expect(rolejudge(...(args as [unknown, unknown, unknown, unknown]))).toBe(want)
  })

  test('ternaryOperator and hasOpenPoint', () => {
    expect(ternaryOperator(1, 'a', 'b')).toBe('a')
    expect(ternaryOperator('', 'a', 'b')).toBe('b')
    expect(ternaryOperator(undefined, 'a', 'b')).toBe('b')
    expect(hasOpenPoint(true, '100积分')).toBe('100积分')
    expect(hasOpenPoint(0, '100积分')).toBe('积分功能已关闭')
  })

  // The code is upper-cased before the lookup. An unlisted code gets a fallback name, but an empty
  // one gives undefined.
  test.each([
    ['xsd', '销售单'],
    ['TXSD', '销售退货单'],
    ['XsDd', '销售订单'],
    ['ABC', '未知单据类型'],
    ['', undefined],
    [null, undefined],
  ])('getOrderType(%j) gives %j', (code, want) => {
    expect(getOrderType(code)).toBe(want)
  })
})

describe('name lookups', () => {
  // Id 7 appears twice to show which entry wins, and '8' is text so that a numeric id has to match
  // across types.
  const accounts = [
    { SettleAccountID: 7, SettleAccountName: '现金', Balance: 10 },
    { SettleAccountID: '8', SettleAccountName: '银行', Balance: 20 },
    { SettleAccountID: 7, SettleAccountName: '现金二', Balance: 30 },
  ]

  test('the last entry with a loosely equal id wins; no match or a missing argument gives the empty text', () => {
    expect(getAccountString('7', accounts)).toBe('现金二')
    expect(getAccountBalance(8, accounts)).toBe(20)
    expect(getAccountString(9, accounts)).toBe('')
    expect(getAccountString(undefined, accounts)).toBe('')
    expect(getAccountBalance(7, null)).toBe('')
  })

  test('staff and unit lookups never match a missing id and survive odd lists', () => {
    // The last entry has no UserID: if two missing ids counted as equal, looking up undefined
    // would return its name. The null entry must be skipped without being read.
    const staff = [{ UserID: 1, UserName: '张三' }, null, { UserName: '无号' }]
    expect(getStaffName(1, staff)).toBe('张三')
    expect(getStaffName(undefined, staff)).toBe('')
    expect(getStaffName(1, 'abc')).toBe('')
    expect(getUnitName(2, [{ UnitID: '2', UnitName: '盒' }])).toBe('盒')
    expect(getUnitName(2, undefined)).toBe('')
  })

  test('getCustomerTypeName names nothing', () => {
    expect(getCustomerTypeName(3)).toBe('')
    expect(getCustomerTypeName(-1)).toBeUndefined()
  })
})
