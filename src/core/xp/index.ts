export { promotionBetween, type Promotion } from './promotion';
export { PromotionStore, type PendingPromotion, type PromotionRank } from './promotion.store';
export { XP_CLAIM_WINDOW_MS, XpCelebrationService, type XpClaim, type XpHandoff } from './xp-celebration.service';
