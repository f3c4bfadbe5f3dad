// The feature flags of the user record: the server switches back-office and order-screen features
// on and off per user. A control gated by a flag stays hidden until the screen holds a record.
// The readers live in ./values.ts beside the other loose-value readers.
export { isSet as flagOn, hasFlag, anyFlag } from './values'
