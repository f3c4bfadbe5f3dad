// What the customer detail keeps of a customer beyond the list's fields: the referrer and group
// company, the remark, the price group and business line, the sale lines, the region (its deepest
// id) and the address. Customers not named here start with these empty.
export interface CustomerRecordSeed {
  InviteUser: string
  Group: string
  Remark: string
  GroupId: number
  ManufactorId: number
  ControlSale: number[]
  BanSale: number[]
  /** the deepest picked region (a street, a district for "其它", a city without districts); 0 for none */
  RegionId: number
  Address: string
  AddressDetail: string
}

export const customerRecordSeeds: Record<number, Partial<CustomerRecordSeed>> = {
  1001: {
    InviteUser: '钱伟',
    Group: '康宁医药集团',
    Remark: '连锁总部，月结，周二、周五送货',
    // 连锁协议价: the chain's agreed prices (server/data/memberGroups.ts)
    GroupId: 13,
    ManufactorId: 22,
    ControlSale: [3, 5],
    BanSale: [1],
    RegionId: 330102002,
    Address: '浙江省杭州市上城区解放路188号',
    AddressDetail: '1号楼101室',
  },
  1002: { Group: '', GroupId: 14, ManufactorId: 21, RegionId: 330104, Address: '浙江省杭州市西湖区文三路90号', AddressDetail: '底商3号' },
  1005: { InviteUser: '孙晓燕', RegionId: 330105001, Address: '浙江省杭州市滨江区西兴路20号', ControlSale: [1] },
  3001: { GroupId: 11, ManufactorId: 22, ControlSale: [2], RegionId: 330103002, Address: '浙江省杭州市拱墅区湖墅南路66号', Remark: '新开户，首单已送' },
  3007: { GroupId: 12, ManufactorId: 24, BanSale: [3], RegionId: 330104001, Address: '浙江省杭州市西湖区北山路101号', AddressDetail: '门诊楼药房' },
  3101: { GroupId: 11, RegionId: 440500, Address: '广东省东莞市南城街道鸿福路88号' },
}
