/**
 * The week's prices: slots 0 and 1 the buy price, slots 2..13 Monday morning to Saturday afternoon.
 * `null` is a price that was not entered.
 */
export type SellPrices = (number | null)[];

/** Lowest and highest price of one half-day; keys in this order. */
export interface PriceRange {
  min: number;
  max: number;
}

export const PricePattern = {
  Fluctuating: 0,
  LargeSpike: 1,
  Decreasing: 2,
  SmallSpike: 3,
} as const;
export type PricePatternNumber = (typeof PricePattern)[keyof typeof PricePattern];

/** One price course the observed prices allow; keys in this order. */
export interface Prediction {
  patternDescription: string;
  patternNumber: PricePatternNumber;
  /** 14 entries in the slot order of `SellPrices`. */
  prices: PriceRange[];
}
