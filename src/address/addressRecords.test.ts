/*
 * Checks the pure address helpers without opening a screen: an entry's round trip through the
 * form's route, and the city picked from a region text.
 */
import { describe, expect, test } from 'vitest'
import { splitTarget } from '@/shell/url'
import { editAddressUrl, readAddressRecord, suggestCityOf } from './addressRecords'

describe('the entry on its way to the form', () => {
  test('a text holding the query\'s own separators cannot add or change a key', () => {
    const entry = { Id: 7, ShipTo: '李明&title=新增收货地址', Address: '文三路259号?isupdate=1#%20' }
    const { query } = splitTarget(editAddressUrl({ extra: JSON.stringify(entry), title: '编辑收货地址', Source: '', shopBranchId: '' }))
    expect(Object.keys(query)).toEqual(['extra', 'title', 'Source', 'shopBranchId'])
    expect(query.title).toBe('编辑收货地址')
    expect(readAddressRecord(query.extra)).toEqual(entry)
  })

  // The first two parse to records but fail the positive whole `Id` check; `null` and `"text"`
  // parse to non-records.
  test.each([['{"Id":0}'], ['{"Id":"x"}'], ['null'], ['"text"'], [undefined]])('%s is no entry', (extra) => {
    expect(readAddressRecord(extra)).toBeNull()
  })
})

// The trailing spaces after 东莞市 make four pieces, so the empty third one wins over the second.
test.each([
  ['浙江省 杭州市', '杭州市'],
  ['浙江省 杭州市 西湖区', '西湖区'],
  ['浙江省 杭州市 上城区 湖滨街道', '上城区'],
  ['广东省 东莞市  ', ''],
  ['浙江省', ''],
  ['', ''],
])('the suggestion city of "%s" is "%s"', (region, city) => {
  expect(suggestCityOf(region)).toBe(city)
})
