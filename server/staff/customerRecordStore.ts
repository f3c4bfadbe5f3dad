// What the back office keeps of each customer beyond the customer list (referrer, group company,
// remark, price group, business line, sale lines, region, address), one slice of the server state.
// The customer forms read and write it (`customerRecord.ts`); the price rule reads the price group.
import { slice, type ServerState } from '../state'
import { customerRecordSeeds, type CustomerRecordSeed } from '../data/customerRecords'

export type CustomerRecord = CustomerRecordSeed

export const blankRecord = (): CustomerRecord => ({
  InviteUser: '',
  Group: '',
  Remark: '',
  GroupId: 0,
  ManufactorId: 0,
  ControlSale: [],
  BanSale: [],
  RegionId: 0,
  Address: '',
  AddressDetail: '',
})

function records(state: ServerState): Map<number, CustomerRecord> {
  return slice(state, 'customerRecords', () => {
    const m = new Map<number, CustomerRecord>()
    for (const [id, seed] of Object.entries(customerRecordSeeds)) m.set(Number(id), { ...blankRecord(), ...structuredClone(seed) })
    return m
  })
}

/** The price group the customer is in (0: none), read without creating a record. */
export function groupIdOf(state: ServerState, userId: number): number {
  return records(state).get(userId)?.GroupId ?? 0
}

/** The detail's own fields of a customer (created empty on first use). */
export function recordOf(state: ServerState, userId: number): CustomerRecord {
  const all = records(state)
  let r = all.get(userId)
  if (!r) all.set(userId, (r = blankRecord()))
  return r
}
