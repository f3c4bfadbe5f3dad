// The sample shop's sales team: its departments (province regions), the staff of each with their
// customer figures, and the workbench figures of each signed-in staff member. The staff who sign in
// (zhaomin, sunli) are members of `members.ts`; their rows here take the name, phone, photo and
// position from there.
import { members } from './members'

export interface Department {
  Id: number
  Name: string
}

/** A staff row of a department, as the department member list shows it. */
export interface StaffRow {
  UserId: number
  DepartmentId: number
  Name: string
  Mobile: string
  Photo: string
  Title: string
  IsResign: boolean
  Disabled: boolean
  Associate: boolean
  CustomerCount: number
  NewCustomerCount: number
  LastSaleTime: string
}

export const departments: Department[] = [
  { Id: 31, Name: '华东省区' },
  { Id: 32, Name: '华南省区' },
]

const avatar = (id: number) => '/images/staff/avatar/' + id + '.svg'

type RowSeed = [id: number, name: string, mobile: string, title: string, customers: number, today: number, lastSale: string, extra?: Partial<StaffRow>]

// 华东省区: 18 staff, 15 on the job and 3 who have left
const eastSeeds: RowSeed[] = [
  [2101, '钱伟', '13905710101', '销售代表', 42, 2, '2024-06-18'],
  [2102, '孙晓燕', '13905710102', '销售代表', 37, 1, '2024-06-18'],
  [2103, '李建国', '13905710103', '高级销售代表', 65, 0, '2024-06-17'],
  [2104, '周雪梅', '', '销售代表', 28, 0, '2024-06-15'],
  [2105, '吴海涛', '13905710105', '销售代表', 31, 3, '2024-06-18', { Photo: '' }],
  [2106, '郑丽华', '13905710106', '销售主管', 54, 1, '2024-06-16'],
  [2107, '王志强', '13905710107', '销售代表', 19, 0, '2024-06-10', { Disabled: true }],
  [2108, '冯敏', '13905710108', '销售代表', 12, 0, '2024-06-12', { Associate: false }],
  [2109, '陈思远', '13905710109', '销售代表', 23, 1, '2024-06-14'],
  [2110, '褚玉兰', '13905710110', '销售代表', 16, 0, '2024-06-08'],
  [2111, '卫国平', '13905710111', '高级销售代表', 48, 2, '2024-06-18'],
  [2112, '蒋文静', '13905710112', '销售代表', 9, 0, '2024-05-30', { Photo: '' }],
  [2113, '沈浩', '13905710113', '销售代表', 14, 1, '2024-06-13'],
  [2114, '韩梦瑶', '13905710114', '销售代表', 21, 0, '2024-06-11'],
  [2115, '杨光明', '13905710115', '销售代表', 33, 0, '2024-04-20', { IsResign: true }],
  [2116, '朱红霞', '', '销售代表', 7, 0, '2024-03-02', { IsResign: true, Disabled: true, Photo: '' }],
  [2117, '秦立新', '13905710117', '销售主管', 26, 0, '2024-05-06', { IsResign: true, Associate: false }],
]

// 华南省区: sunli and two colleagues
const southSeeds: RowSeed[] = [
  [2201, '何家豪', '13802020201', '销售代表', 18, 1, '2024-06-17'],
  [2202, '吕小红', '13802020202', '销售代表', 11, 0, '2024-06-09'],
]

function rows(departmentId: number, seeds: RowSeed[]): StaffRow[] {
  return seeds.map(([UserId, Name, Mobile, Title, CustomerCount, NewCustomerCount, LastSaleTime, extra]) => ({
    UserId,
    DepartmentId: departmentId,
    Name,
    Mobile,
    Photo: avatar(UserId),
    Title,
    IsResign: false,
    Disabled: false,
    Associate: true,
    CustomerCount,
    NewCustomerCount,
    LastSaleTime,
    ...extra,
  }))
}

/** The staff row of a signed-in staff member, from the member fixture. */
function memberRow(id: number, departmentId: number, customers: number, today: number, lastSale: string): StaffRow {
  const m = members.find((x) => x.Id === id)!
  return {
    UserId: id,
    DepartmentId: departmentId,
    Name: m.RealName,
    Mobile: m.CellPhone,
    Photo: String(m.Photo ?? ''),
    Title: String(m.Title ?? ''),
    IsResign: false,
    Disabled: false,
    Associate: true,
    CustomerCount: customers,
    NewCustomerCount: today,
    LastSaleTime: lastSale,
  }
}

export const staffRows: StaffRow[] = [
  memberRow(1003, 31, 86, 4, '2024-06-18'),
  ...rows(31, eastSeeds),
  memberRow(1004, 32, 24, 0, '2024-06-16'),
  ...rows(32, southSeeds),
]
