export { FeedStore, type FeedStatus, type PublishOptions } from './feed/feed.store';
export { type FeedLists, type PlaceOptions } from './feed/feed-lists';
export { REPORT_REASON_MAX, ReportModalComponent } from './report-modal/report-modal.component';
export { ForumBodyFormatter } from './post-body/forum-body.pipe';
export { FeedLinkComponent } from './post-body/feed-link.component';
export { type FeedContentLink, feedContentKey, feedContentLink } from './post-body/feed-content-link';
