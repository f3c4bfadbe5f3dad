// Shipping notes of the sample sales orders: how a shipped sales order is sent out, by sample key
// (`data/salesOrders`); any other shipped sales order follows the default plan. A plan is the list of
// the order's notes; several notes share the order's lines out between them, in turn.

/** A carrier's event, `hours` after the note was shipped. */
export interface PlanTrace {
  acceptGroup: string
  acceptStation: string
  hours: number
}

/** The head of a carrier's tracking numbers. */
export const trackingHeads: Record<string, string> = { 顺丰速运: 'SF', 中通快递: 'ZT', 京东物流: 'JD', 圆通速递: 'YT' }

/** What the back office's notes carry beside the mall's note record. */
export interface NoteExtra {
  /** the note's commission and reward amounts, as the ERP sends them */
  orderCommission: number
  rewardCommission: number
  /** the commission standard of the note's lines, in turn (`rate` in per cent of the line amount) */
  lines: { type: string; rate: number; remark: string }[]
  /** further parcels of the same note, by the note's carrier (digits of the tracking number, then the order's last six) */
  parcels: { shipNumber: string; traces: PlanTrace[] }[]
}

export interface NotePlan {
  /** digits of the tracking number (the carrier's head before, the order's last six digits after); empty: delivered by the shop's own van */
  shipNumber: string
  /** the carrier when the order names none */
  company: string
  shipPersion: string
  remark: string | null
  /** how many invoice documents come with it */
  invoices: number
  productionTime: string
  validTime: string
  traces: PlanTrace[]
  extra: NoteExtra
}

// newest first, as carriers answer
const delivered: PlanTrace[] = [
  { acceptGroup: '已签收', acceptStation: '【杭州市】快件已签收，签收人：前台代收，感谢使用', hours: 27.5 },
  { acceptGroup: '派送中', acceptStation: '【杭州市】快递员 陈师傅（13588001234）正在为您派件', hours: 22.7 },
  { acceptGroup: '运输中', acceptStation: '【杭州市】快件已到达 杭州上城区营业部', hours: 20.3 },
  { acceptGroup: '运输中', acceptStation: '【杭州市】快件已从 杭州转运中心 发出', hours: 12 },
  { acceptGroup: '已揽收', acceptStation: '【杭州市】泰瓦拉医药仓储中心 已揽收', hours: 6.8 },
]

const onTheWay: PlanTrace[] = [
  { acceptGroup: '运输中', acceptStation: '【嘉兴市】快件已到达 嘉兴分拨中心', hours: 12.5 },
  { acceptGroup: '已揽收', acceptStation: '【杭州市】泰瓦拉医药仓储中心 已揽收', hours: 6.9 },
]

const byAmount = { type: '按金额3%', rate: 3, remark: '常规品种' }
const byKey = { type: '按金额5%', rate: 5, remark: '重点推广品种' }

export const salesNotePlans: Record<string, NotePlan[]> = {
  // two consignments: the goods by courier in two parcels with three invoices, the gift on the shop's van
  shipped: [
    {
      shipNumber: '1402',
      company: '顺丰速运',
      shipPersion: '仓库-刘建军',
      remark: '冷链药品已单独装箱',
      invoices: 3,
      productionTime: '2024-03-12',
      validTime: '2026-03-11',
      traces: delivered,
      extra: { orderCommission: 36.8, rewardCommission: 12, lines: [byAmount, byKey], parcels: [{ shipNumber: '1403', traces: onTheWay }] },
    },
    {
      shipNumber: '',
      company: '',
      shipPersion: '配送-王师傅',
      remark: null,
      invoices: 1,
      productionTime: '2024-02-20',
      validTime: '2026-02-19',
      traces: [],
      extra: { orderCommission: 0, rewardCommission: 8.5, lines: [], parcels: [] },
    },
  ],
  // one consignment with two invoices; the carrier's trace cannot be had
  finished: [
    {
      shipNumber: '7310',
      company: '中通快递',
      shipPersion: '仓库-刘建军',
      remark: '',
      invoices: 2,
      productionTime: '2024-01-08',
      validTime: '2025-07-07',
      traces: [],
      extra: { orderCommission: 15.6, rewardCommission: 0, lines: [byAmount], parcels: [] },
    },
  ],
}

/** One consignment with one invoice, no commission. */
export const defaultNotePlan: NotePlan[] = [
    {
      shipNumber: '0088',
      company: '京东物流',
      shipPersion: '仓库-张丽',
      remark: '请当面验货',
      invoices: 1,
      productionTime: '2024-04-02',
      validTime: '2026-04-01',
      traces: onTheWay,
      extra: { orderCommission: 0, rewardCommission: 0, lines: [], parcels: [] },
    },
  ]
