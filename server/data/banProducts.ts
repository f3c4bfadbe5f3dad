// Seed data of the per-customer sale bans: the goods each customer may not buy.
// The mall refuses these goods to the customer's account (huakang signs in as 华康医院).
export const banProductSeeds: Record<number, number[]> = {
  // 华康医院: a cold remedy kept for the hospital's own dispensary
  3007: [1004, 1008],
}
