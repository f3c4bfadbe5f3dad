// Delivery addresses that zhaomin keeps for her customers (the members' own books are in
// addresses.ts): renhetang (1002) with two, 同仁济民大药房 (3001) with two deliverable addresses and
// one out of range, 百草堂中医诊所 (3002) with only addresses out of range, 惠民社区卫生服务站 (3003)
// with 19 and 康宁大药房（文三路店） (3004) with 20, a full book. The other customers have none.
import type { StoredAddress } from './addresses'

function entry(Id: number, ShipTo: string, Phone: string, RegionId: number, Address: string, AddressDetail: string, IsDefault = false): StoredAddress {
  return { Id, ShipTo, Phone, RegionId, Address, AddressDetail, AddressArea: '', IDCard: '', Type: 0, Latitude: '', Longitude: '', NeedUpdate: false, IsDefault }
}

const roads = ['文一路', '文二路', '文三路', '学院路', '教工路', '古墩路', '莫干山路', '天目山路', '保俶路', '西溪路']
const streets = [330104001, 330104002, 330104003, 330103001, 330103002, 330102001, 330102003, 330105001, 330105002, 330106001]

/** `count` addresses of one customer, from `firstId` on, the first its default. */
function many(firstId: number, count: number, shipTo: string, phone: string): StoredAddress[] {
  return Array.from({ length: count }, (_, i) =>
    entry(firstId + i, shipTo, phone, streets[i % streets.length], roads[i % roads.length] + (100 + i * 7) + '号', (i % 3 === 0 ? '' : i + 1 + '号楼') + (i % 2 ? '门诊部' : '仓库'), i === 0),
  )
}

export const customerAddressSeeds: Record<number, StoredAddress[]> = {
  3001: [
    entry(101, '陈建华', '13857101021', 330104002, '西溪路525号同仁济民大药房', '1楼', true),
    entry(102, '李春梅', '13857102121', 330104, '天目山路398号', ''),
    entry(103, '陈建华', '13857101021', 440500, '东城区东纵路208号', '仓库'),
  ],
  3002: [
    entry(111, '林秀英', '13857101022', 420102001, '解放大道1277号', '3楼', true),
    entry(112, '林秀英', '13857101022', 440500, '南城区鸿福路106号', ''),
  ],
  // renhetang (a mall member with no addresses of its own yet): the two its sales agent keeps
  1002: [
    entry(161, '李仁和', '13800138002', 330106001, '文三路259号仁和堂大药房', '1楼', true),
    entry(162, '张晓红', '13857102162', 330105001, '湖墅南路88号', '2号楼仓库'),
  ],
  3003: many(121, 19, '黄志刚', '13857101023'),
  3004: many(141, 20, '王康宁', '13857101024'),
}
