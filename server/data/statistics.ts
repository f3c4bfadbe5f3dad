// Seeds of the statistics screens: what the department picker and the department rankings show of
// each department beyond its name, the department the shop has closed, the commission rates, and the
// member cards the sales team sells. The figures themselves come from the report history
// (`server/reports/`).

export interface DepartmentInfo {
  /** the label of the department filter */
  description: string
  /** founding day */
  founded: string
}

export const departmentInfo: Record<number, DepartmentInfo> = {
  31: { description: '华东省区（浙江、江苏、上海）', founded: '2019-03-18' },
  32: { description: '华南省区（广东、福建）', founded: '2021-08-02' },
}

/** Departments the shop has closed: counted by the home's "关闭" and never listed. */
export const closedDepartments = [{ Id: 33, Name: '西南省区', closed: '2025-11-30' }]

/** The tiered commission on an order's goods (net of refunds), and the goods commission per product. */
export const commissionRules = {
  tiered: 0.02,
  /** goods commission rates, cycled by product id */
  productRates: [0.01, 0.015, 0.02, 0.03, 0.05],
  /** a member card's commission on its price */
  card: 0.1,
}

export interface MemberCardKind {
  Name: string
  Price: number
  Date: number
  Unit: string
}

export const memberCardKinds: MemberCardKind[] = [
  { Name: '金卡会员（年卡）', Price: 1980, Date: 1, Unit: '年' },
  { Name: '银卡会员（季卡）', Price: 598, Date: 3, Unit: '月' },
  { Name: '体验会员（月卡）', Price: 199, Date: 30, Unit: '天' },
]

/** Every how many days an agent of the history sells a member card (zhaomin oftener). */
export const cardSaleEvery = { busiest: 4, others: 11 }
