// The option lists of the back office's customer forms: customer types, price groups, business
// lines, and the control-sale and ban-sale lines a customer may be put on.
export interface CustomerOption {
  Id: number
  Name: string
}

export const customerTypes: CustomerOption[] = [
  { Id: 1, Name: '单体药店' },
  { Id: 2, Name: '连锁药店' },
  { Id: 3, Name: '诊所' },
  { Id: 4, Name: '民营医院' },
  { Id: 5, Name: '医药公司' },
  { Id: 6, Name: '卫生院' },
]

export const customerGroups: CustomerOption[] = [
  { Id: 11, Name: 'A类客户价' },
  { Id: 12, Name: 'B类客户价' },
  { Id: 13, Name: '连锁协议价' },
  { Id: 14, Name: '诊所专享价' },
]

export const customerManufactors: CustomerOption[] = [
  { Id: 21, Name: '普药事业部' },
  { Id: 22, Name: 'OTC事业部' },
  { Id: 23, Name: '中药饮片事业部' },
  { Id: 24, Name: '医疗器械事业部' },
]

export const controlSaleLines: CustomerOption[] = [
  { Id: 1, Name: '处方药控销线' },
  { Id: 2, Name: '精品OTC控销线' },
  { Id: 3, Name: '慢病用药控销线' },
  { Id: 4, Name: '妇儿用药控销线' },
  { Id: 5, Name: '中药精品控销线' },
]

export const banSaleLines: CustomerOption[] = [
  { Id: 1, Name: '含麻黄碱类禁销' },
  { Id: 2, Name: '冷链药品禁销' },
  { Id: 3, Name: '医院专供品种禁销' },
  { Id: 4, Name: '终止妊娠类禁销' },
]
