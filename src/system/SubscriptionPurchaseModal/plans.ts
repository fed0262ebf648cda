// What the plan sheet and the two shops share about plans: names, pictures by key,
// which products a subscriber is offered, how a length reads, and where they read them.
import type { RootState } from '../../reducers';

export const PLAN_KEYS = ['STARTER', 'BASIC', 'STANDARD', 'PREMIUM'] as const;
export type PlanKey = (typeof PLAN_KEYS)[number];

const NAMES: Record<PlanKey, string> = { STARTER: 'Starter', BASIC: 'Basic', STANDARD: 'Standard', PREMIUM: 'Premium' };

export const isPlanKey = (key: unknown): key is PlanKey => typeof key === 'string' && (PLAN_KEYS as readonly string[]).includes(key);

/** The plan's name, the same in every language; any other key reads as the first plan. */
export const planName = (key: unknown): string => (isPlanKey(key) ? NAMES[key] : NAMES.STARTER);

/** A picture by plan key; any other key takes the first plan's. */
export const byPlan = <T>(table: Record<PlanKey, T>, key: unknown): T => (isPlanKey(key) ? table[key] : table.STARTER);

export interface Benefit {
  item_key: string;
  item_type: string;
  count: number;
}

export interface PlanProduct {
  productId: string;
  product_id?: string;
  key: string;
  days: number;
  discount_percent?: number;
  total_discount_percent?: number;
  localizedPrice?: string;
  special_benefits?: Benefit[];
  basic_benefits?: Benefit[];
  [field: string]: unknown;
}

export interface SubscriptionStatus {
  key: string;
  productId?: string;
  days?: number;
  purchase_os?: string;
  started_at?: string;
  expired_at?: string;
}

/** The months a length reads as: 1 for 30 days, 6 for 180, 12 for 365, else 1. */
export function lengthInMonths(days: unknown): number {
  if (days === 180) return 6;
  if (days === 365) return 12;
  return 1;
}

/** A subscriber is offered the products of the length held; when there is none, all. */
export function productsOffered(products: PlanProduct[], current: SubscriptionStatus | null | undefined): PlanProduct[] {
  if (!current) return products;
  const same = products.filter((p) => p.days === current.days);
  return same.length > 0 ? same : products;
}

/** The benefits of a plan: those of its first product, special ones first. */
export function benefitsOf(products: PlanProduct[]): Benefit[] {
  const first = products[0];
  if (!first) return [];
  return [...(first.special_benefits ?? []), ...(first.basic_benefits ?? [])];
}

/** The platform a subscription was bought on: "1" iOS, "2" Android, else none. */
export function purchasePlatform(status: SubscriptionStatus): 'ios' | 'android' | null {
  if (status.purchase_os === '1') return 'ios';
  if (status.purchase_os === '2') return 'android';
  return null;
}

/** The subscription held, from the signed-in user's profile; null when there is none. */
export const selectSubscriptionStatus = (state: RootState): SubscriptionStatus | null =>
  (state.account.profile as { subscription_status?: SubscriptionStatus | null } | undefined)?.subscription_status ?? null;

export const selectSubscriptionPlans = (state: RootState) => state.appState.data.subscriptionPlans as Record<string, PlanProduct[]> | undefined;
