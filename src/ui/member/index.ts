export { MemberAvatarLinkComponent } from './member-avatar-link.component';
export { MemberAvatarComponent, type MemberAvatarSize } from './member-avatar.component';
export { chessAccountName, chessAccountUrl, chessPlatformName } from './chess-account';
export { chessAccountLine, type ChessAccountLine, MemberCardComponent } from './member-card.component';
export { MemberCardService } from './member-card.service';
export {
  FINE_HOVER_QUERY,
  MEMBER_CARD_CLOSE_MS,
  MEMBER_CARD_OPEN_MS,
  MemberHoverDirective,
} from './member-hover.directive';
export { MemberLevelComponent } from './member-level.component';
export { MemberLinkComponent } from './member-link.component';
export { MemberProgressPillComponent, PILL_TIMING } from './member-progress-pill.component';
export { prefersReducedMotion } from './prefers-reduced-motion';
export { RANK_ICON_DATA, rankIconByName } from './rank-icon';
export { RATING_CATEGORIES, type RatingCategory } from './rating-categories';
export { sparkBurst, type SparkBurstOptions, type SparkParticle } from './spark-burst';
