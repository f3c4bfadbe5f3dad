// The address books of the fixture members, the shop's delivery area and the sample positions the
// server recognises for "the region of a position".
//
// Region ids are those of `regionTree` (data/regions.ts): 330102002 is 湖滨街道 of 上城区, 杭州市;
// 330104 is 西湖区 itself (its street "其它" was chosen); 440500 is 东莞市, a city without districts.

export interface StoredAddress {
  Id: number
  ShipTo: string
  Phone: string
  /** the deepest region chosen: street, district (its street "其它", or no streets), or a city without districts */
  RegionId: number
  Address: string
  AddressDetail: string
  AddressArea: string
  IDCard: string
  /** 1 buyer, 2 receiver, 0 none */
  Type: number
  Latitude: number | ''
  Longitude: number | ''
  /** entered before the shop asked for a position: the member must bring it up to date */
  NeedUpdate: boolean
  IsDefault: boolean
}

/** Provinces the shop delivers to (an address elsewhere is out of its delivery range). */
export const deliveryProvinces: readonly number[] = [330000, 310000, 320000]

/** How many entries one address book may hold. */
export const ADDRESS_BOOK_MAX = 20

export const addressSeeds: Record<number, StoredAddress[]> = {
  // kangning
  1001: [
    {
      Id: 1,
      ShipTo: '王康宁',
      Phone: '13800138001',
      RegionId: 330102002,
      Address: '解放路138号康宁大药房',
      AddressDetail: '1楼收货处',
      AddressArea: '浙江省杭州市',
      IDCard: '',
      Type: 1,
      Latitude: 30.2576,
      Longitude: 120.1712,
      NeedUpdate: false,
      IsDefault: true,
    },
    {
      Id: 2,
      ShipTo: '陈晓燕',
      Phone: '13857101234',
      RegionId: 330103002,
      Address: '湖墅南路186号',
      AddressDetail: '2幢1单元302室',
      AddressArea: '',
      IDCard: '',
      Type: 2,
      Latitude: '',
      Longitude: '',
      NeedUpdate: true,
      IsDefault: false,
    },
    {
      Id: 3,
      ShipTo: '李明',
      Phone: '13906781234',
      RegionId: 330104,
      Address: '文三路259号昌地火炬大厦',
      AddressDetail: '',
      AddressArea: '',
      IDCard: '',
      Type: 0,
      Latitude: 30.2812,
      Longitude: 120.1366,
      NeedUpdate: false,
      IsDefault: false,
    },
    {
      Id: 4,
      ShipTo: '王康宁',
      Phone: '13800138001',
      RegionId: 440500,
      Address: '东纵路208号万达广场',
      AddressDetail: 'B座1201室',
      AddressArea: '',
      IDCard: '',
      Type: 1,
      Latitude: 23.021,
      Longitude: 113.752,
      NeedUpdate: false,
      IsDefault: false,
    },
  ],
  // xinglin: an empty book
  1005: [],
  // huakang: the hospital's pharmacy
  3007: [
    {
      Id: 5,
      ShipTo: '张伟',
      Phone: '13857101027',
      RegionId: 330104001,
      Address: '北山路101号华康医院',
      AddressDetail: '门诊楼药房',
      AddressArea: '浙江省杭州市',
      IDCard: '',
      Type: 1,
      Latitude: 30.2591,
      Longitude: 120.1466,
      NeedUpdate: false,
      IsDefault: true,
    },
  ],
}

/** Known places: a position near one of these lies in its region. */
export const regionPlaces: readonly { lat: number; lng: number; regionId: number }[] = [
  { lat: 30.259, lng: 120.165, regionId: 330102 }, // 上城区
  { lat: 30.319, lng: 120.142, regionId: 330103 }, // 拱墅区
  { lat: 30.274, lng: 120.105, regionId: 330104 }, // 西湖区
  { lat: 30.208, lng: 120.211, regionId: 330105 }, // 滨江区
  { lat: 30.183, lng: 120.264, regionId: 330106 }, // 萧山区
  { lat: 30.419, lng: 120.3, regionId: 330107 }, // 余杭区
  { lat: 29.86, lng: 121.55, regionId: 330202 }, // 宁波市 海曙区
  { lat: 31.231, lng: 121.484, regionId: 310102 }, // 上海市 黄浦区
  { lat: 39.928, lng: 116.416, regionId: 110102 }, // 北京市 东城区
  { lat: 23.129, lng: 113.267, regionId: 440102 }, // 广州市 越秀区
  { lat: 23.021, lng: 113.752, regionId: 440500 }, // 东莞市
]

/** Farther than this from every known place, a position has no region here. */
export const REGION_PLACE_RADIUS_KM = 40
