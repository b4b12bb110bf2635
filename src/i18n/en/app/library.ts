import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the library pages of members and coaches. */
export const library: Dictionary = {
  kinds: {
    pgn: {
      label: 'Annotated games',
    },
    video: {
      label: 'Videos',
    },
    article: {
      label: 'Articles',
    },
    exercise: {
      label: 'Exercises',
    },
  },
  sort: {
    recent: 'Recently added',
    oldest: 'Oldest first',
    name: 'Name (A → Z)',
    'name-desc': 'Name (Z → A)',
  },
  progress: {
    done: 'Completed',
    viewed: 'Viewed',
    percent: '{{percent}}%',
  },
  admin: {
    draft: 'Draft',
    unpublish: 'Revert to draft',
    videos: {
      filters: {
        all: 'All',
        filed: 'In a chapter',
        unfiled: 'Not filed',
      },
      sort: {
        recent: 'Recently added',
        oldest: 'Oldest first',
      },
      uploadFailed: 'upload failed',
      uploading: 'uploading',
      unfiledOnline: 'not filed · online',
      unfiledPrivate: 'not filed · visible only to you',
    },
    statusFilters: {
      published: 'Published',
      draft: 'Drafts',
    },
  },
  meta: {
    game: 'annotated game',
    annotated: 'annotated',
    article: 'written lesson',
    reading: '{{count}} min read',
    video: 'video',
    youtube: 'YouTube',
  },
};
