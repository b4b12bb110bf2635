export { FeedStore, type FeedStatus, type PublishOptions } from './feed/feed.store';
export { type FeedLists, type PlaceOptions } from './feed/feed-lists';
