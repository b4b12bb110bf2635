export { AgoPipe } from './ago.pipe';
export { type CountryOption, CountryService } from './country.service';
export { DateFormatService } from './date-format.service';
export { type DateInput, isDateInput, timeOf } from '../../core/time/date-input';
export { daysBetween } from './days-between';
export { feedTimeAgo } from './feed-time-ago';
export { formatCurrencyCents } from './format-currency-cents';
export { formatDateTime } from './format-date-time';
export { formatTimeUntil } from './format-time-until';
export { MemberNamePipe } from './member-name.pipe';
export { memberDisplayName, memberFullName, memberInitial, type MemberLike } from '../../core/user/member-names';
export { MinuteTick } from './minute-tick';
export { MoneyPipe } from './money.pipe';
export { DEFAULT_POSTED_AT_CONTEXT, postedAt, type PostedAtContext } from './posted-at';
export { PostedAtPipe } from './posted-at.pipe';
export { relativeAgo, type RelativeAgoOptions } from './relative-ago';
export { SafeHtmlPipe } from './safe-html.pipe';
export { injectSanLanguage } from './san-language';
export {
  EMPTY_SOCIAL_LINKS,
  normalizeSocialLink,
  SOCIAL_LINK_RULES,
  type SocialLinkKind,
  type SocialLinkRule,
  type SocialLinks,
  WEBSITE_URL_PATTERN,
} from './social-links';
export { DAY_MS, HOUR_MS, MINUTE_MS } from './time-units';
export type { TranslateFn } from './translate-fn';
export { longDay } from './long-day';
