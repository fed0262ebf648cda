// What is sold: the diamond packs and the subscription plans, and the product details
// the app store keeps for each of them.

export interface Pack {
  productId: string;
  cashCount: number;
  fastQueueDay: number;
  /**
   * Not applied by storeProducts, which uses usd_price as it stands; a new percentage here does
   * not move the price.
   */
  discount_percent: number;
  /**
   * Kept as text with two decimals; storeProducts parses it with Number, so a currency sign here
   * would give NaN.
   */
  usd_price: string;
}

/**
 * LAUNCH_PACK copies the first row, so putting another pack first would change the launch pack's
 * price, fastQueueDay and discount.
 */
export const PACKS: Pack[] = [
  { productId: 'crowncrown30', cashCount: 30, fastQueueDay: 0, discount_percent: 0, usd_price: '2.99' },
  { productId: 'crowncrown70', cashCount: 70, fastQueueDay: 1, discount_percent: 5, usd_price: '6.99' },
  { productId: 'crowncrown150', cashCount: 150, fastQueueDay: 3, discount_percent: 10, usd_price: '13.99' },
  { productId: 'crowncrown310', cashCount: 310, fastQueueDay: 7, discount_percent: 15, usd_price: '27.99' },
  { productId: 'crowncrown630', cashCount: 630, fastQueueDay: 14, discount_percent: 20, usd_price: '54.99' },
];

/** The launch pack, sold in Korea only. */
export const LAUNCH_PACK: Pack = { ...PACKS[0], productId: 'crowncrown30_new', cashCount: 35 };

/**
 * Matches the whole id, so crowncrown30 and crowncrown30_new stay apart. The launch pack is found
 * here though PACKS does not list it; an unknown id gives undefined.
 */
export const packOf = (productId: string): Pack | undefined => [...PACKS, LAUNCH_PACK].find((p) => p.productId === productId);

export interface Benefit {
  item_key: string;
  item_type: 'CONSUMABLE' | 'NON_CONSUMABLE';
  count: number;
}

export interface PlanRow {
  product_id: string;
  key: 'STARTER' | 'BASIC' | 'STANDARD' | 'PREMIUM';
  /**
   * 30, 180 or 365; PLANS turns these into the id endings 1m, 6m and 12m.
   */
  days: number;
  /**
   * Taken off the monthly price times the months in storeProducts, unlike total_discount_percent,
   * which that price ignores.
   */
  discount_percent: number;
  total_discount_percent: number;
  /**
   * The three lengths of a plan share this array and the basic one, so changing it in one row
   * changes all three.
   */
  special_benefits: Benefit[];
  basic_benefits: Benefit[];
}

const counted = (item_key: string, count: number): Benefit => ({ item_key, item_type: 'CONSUMABLE', count });
/**
 * The count of 1 is a filler: item_type is what marks the benefit as unlimited.
 */
const unlimited = (item_key: string): Benefit => ({ item_key, item_type: 'NON_CONSUMABLE', count: 1 });

/**
 * List order matters for STANDARD: places run from 0 through special, then basic, so
 * CHECK_HIGH_SCORE is 1, CONVERSATION_SEND 2 and CHATROOM_CREATE 3.
 */
const BENEFITS: Record<PlanRow['key'], { special: Benefit[]; basic: Benefit[] }> = {
  STARTER: { special: [unlimited('DAILY_TICKET_REWARD_X2')], basic: [counted('CALL_RENEW', 3), counted('QUICK_VIEW_PROFILE', 3)] },
  BASIC: { special: [unlimited('CONVERSATION_SEND'), unlimited('CHATROOM_CREATE')], basic: [unlimited('DAILY_TICKET_REWARD_X2'), counted('CALL_RENEW', 5)] },
  // The app opens this plan's sheet at a benefit by its place: 1 high ratings, 2 friend
  // requests, 3 chat rooms.
  STANDARD: {
    special: [unlimited('FAST_CALL_UPGRADE'), unlimited('CHECK_HIGH_SCORE')],
    basic: [unlimited('CONVERSATION_SEND'), unlimited('CHATROOM_CREATE'), counted('CALL_REGION', 5), counted('QUICK_VIEW_PROFILE', 10)],
  },
  PREMIUM: {
    special: [unlimited('CALL_TOP_PRIORITY'), unlimited('CHECK_HIGH_SCORE')],
    basic: [unlimited('DAILY_TICKET_REWARD_X2'), unlimited('FAST_CALL_UPGRADE'), unlimited('CHATROOM_CREATE'), counted('CALL_FACE', 10)],
  },
};

/**
 * The price of one month before the length discount.
 */
const MONTHLY_USD: Record<PlanRow['key'], number> = { STARTER: 4.99, BASIC: 9.99, STANDARD: 14.99, PREMIUM: 24.99 };

// Store ids sort by their letters, then by their number: plan_a_... comes first.
export const PLANS: PlanRow[] = (['STARTER', 'BASIC', 'STANDARD', 'PREMIUM'] as const).flatMap((key, k) =>
  [30, 180, 365].map((days, i) => ({
    product_id: `plan_${'abcd'[k]}_${key.toLowerCase()}_${days === 30 ? 1 : days === 180 ? 6 : 12}m`,
    key,
    days,
    discount_percent: [0, 10, 20][i],
    total_discount_percent: [0, 15, 30][i],
    special_benefits: BENEFITS[key].special,
    basic_benefits: BENEFITS[key].basic,
  })),
);

export const planOf = (productId: string): PlanRow | undefined => PLANS.find((p) => p.product_id === productId);

/** The app store's product records of the web build (the phone's store gives these). */
export function storeProducts(ids: string[]): Record<string, unknown>[] {
  // Gives one record per id in the order asked, repeats included.
  return ids.map((productId) => {
    const pack = packOf(productId);
    const plan = planOf(productId);
    // Rounding turns 365 days into 12 months (12.17 before rounding).
    const months = plan ? Math.round(plan.days / 30) : 0;
    // An id that is neither pack nor plan still gets a record, at 0.99. BASIC for 180 days is 9.99
    // * 6 * 0.9 = 53.946, shown as 53.95.
    const usd = pack ? Number(pack.usd_price) : plan ? MONTHLY_USD[plan.key] * months * (1 - plan.discount_percent / 100) : 0.99;
    const price = usd.toFixed(2);
    return {
      productId,
      title: pack ? `${pack.cashCount} diamonds (Mirelo)` : plan ? `${plan.key} ${plan.days} days (Mirelo)` : `${productId} (Mirelo)`,
      price,
      localizedPrice: `$${price}`,
      currency: 'USD',
    };
  });
}
