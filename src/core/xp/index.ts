export { type Promotion, promotionBetween } from './promotion';
export { type PendingPromotion, type PromotionRank, PromotionStore } from './promotion.store';
export { XP_CLAIM_WINDOW_MS, XpCelebrationService, type XpClaim, type XpHandoff } from './xp-celebration.service';
