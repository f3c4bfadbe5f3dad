// Seed data of the per-customer sale bans: the goods each customer may not buy.
export const banProductSeeds: Record<number, number[]> = {
  // 康宁大药房: two cold remedies kept for the chain's own brand
  1001: [1004, 1008],
  // 华康医院
  3007: [1002],
}
