// The packs the promotion offers and how each is drawn.
import imgDiamond1 from './images/imgDiamond1.svg';
import imgDiamond3 from './images/imgDiamond3.svg';
import imgDiamond5 from './images/imgDiamond5.svg';

export interface PromotedPack {
  productId: string;
  cashCount?: number;
  localizedPrice?: string;
  [field: string]: unknown;
}

export interface PackLook {
  picture: string;
  badge: string | null;
  /** The discount beside its mark; null keeps an empty line of the same height. */
  discount: string | null;
}

const LOOKS: Record<string, PackLook> = {
  crowncrown310: { picture: imgDiamond5, badge: null, discount: '42%' },
  crowncrown70: { picture: imgDiamond3, badge: 'BEST', discount: '30%' },
  crowncrown30_new: { picture: imgDiamond1, badge: null, discount: null },
};

export const PROMOTED_PACK_IDS = Object.keys(LOOKS);

export const packLook = (productId: string): PackLook | undefined => LOOKS[productId];

const packNumber = (productId: string) => Number(productId.replace(/[^0-9]/g, '')) || 0;

/** The promoted packs among the store's diamond products, the biggest first. */
export function promotedPacks(consumableItems: readonly unknown[] | null | undefined): PromotedPack[] {
  if (!Array.isArray(consumableItems)) return [];
  return consumableItems
    .filter((p): p is PromotedPack => !!p && typeof (p as PromotedPack).productId === 'string' && PROMOTED_PACK_IDS.includes((p as PromotedPack).productId))
    .sort((a, b) => packNumber(b.productId) - packNumber(a.productId));
}
