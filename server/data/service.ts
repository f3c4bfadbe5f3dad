// Seed data of the member service screens: the shop's service contacts (each picture kind, one
// contact the pictures do not cover) and the members' earlier consultations, answered and not.

export interface ServiceContact {
  /** 0, 1 and 2 choose the contact's picture */
  Gender: number
  Title: string
  Name: string
  AccountCode: string
}

export const serviceContacts: ServiceContact[] = [
  { Gender: 1, Title: '订单咨询', Name: '陈建华', AccountCode: '0571-8702-3301' },
  { Gender: 2, Title: '订单咨询', Name: '刘晓燕', AccountCode: '0571-8702-3302' },
  { Gender: 0, Title: '物流配送', Name: '配送调度', AccountCode: '400-800-1234' },
  { Gender: 2, Title: '售后服务', Name: '吴丽娟', AccountCode: '138-0571-6605' },
  { Gender: 3, Title: '发票财务', Name: '财务部', AccountCode: '0571-87023310' },
]

export interface ConsultationRecord {
  memberId: number
  /** 0: a general question, not about one product */
  productId: number
  content: string
  time: string
  /** the shop's reply; empty while there is none */
  reply: string
}

export const seedConsultations: ConsultationRecord[] = [
  { memberId: 1005, productId: 0, content: '请问每周几配送到余杭区？', time: '2024-05-06 09:12:40', reply: '您好，余杭区每周二、周五配送，当天16点前下单次日送达。' },
  { memberId: 1005, productId: 1042, content: '这款感冒灵颗粒近效期的批号有吗？', time: '2024-05-12 14:03:11', reply: '您好，目前库存批号有效期至2026年3月，暂无近效期批号。' },
  { memberId: 1005, productId: 0, content: '增值税专用发票多久可以开出来？', time: '2024-05-20 10:45:02', reply: '' },
  { memberId: 1001, productId: 0, content: '对公转账的到账时间一般多久？', time: '2024-05-18 16:20:33', reply: '您好，工作日一般2小时内确认到账。' },
]
