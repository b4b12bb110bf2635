/*
 * Turns a content attached to a post into the plain data its card needs: texts, icon and router
 * address. The content's type picks the branch, and the viewer's role picks the address prefix.
 * Labels are translated at the moment of the call, so a caller must build the link again after a
 * language change.
 */
import { type TranslocoService } from '@jsverse/transloco';
import { BookOpen, Clapperboard, FileText, type LucideIconData, Puzzle, Route, Video } from 'lucide-angular';
import { type FeedContent, type FeedContentType } from '../../../core/api';
import { BoardSide, LiveSessionStatus } from '../../../core/constants';
import { formatDateTime } from '../../../ui/format';
import { libraryMetaText } from '../../library';

/** A club content linked to a post, as a card shows it. */
export interface FeedContentLink {
  readonly key: string;
  readonly label: string;
  readonly icon: LucideIconData;
  readonly title: string;
  /** One line; may be empty. */
  readonly detail: string;
  readonly link: string;
  /**
   * Null when the path alone leads to the content.
   */
  readonly queryParams: Readonly<Record<string, string>> | null;
}

const LIBRARY_KINDS: Readonly<Record<string, { label: string; icon: LucideIconData }>> = {
  video: { label: 'shared.feed.content.kinds.video', icon: Video },
  exercise: { label: 'shared.feed.content.kinds.exercise', icon: Puzzle },
  pgn: { label: 'shared.feed.content.kinds.pgn', icon: BookOpen },
  article: { label: 'shared.feed.content.kinds.article', icon: FileText },
};

/**
 * Partial on purpose of the lookup: a status without an entry yields undefined, and the card then
 * shows no status text.
 */
const LIVE_STATUS_LABELS: Readonly<Partial<Record<LiveSessionStatus, string>>> = {
  [LiveSessionStatus.LIVE]: 'student.live.onAir',
  [LiveSessionStatus.ENDED]: 'status.finished',
  [LiveSessionStatus.CANCELLED]: 'shared.feed.content.cancelled',
};

/** The key that tells one linked content from another. */
export function feedContentKey(type: FeedContentType, id: number): string {
  // The type is part of the key because ids may repeat between types: "library:7" and "live:7"
  // stay distinct.
  return `${type}:${id}`;
}

/** A live's date the French way whatever the interface language: "jeu. 8 janv. · 19h00". */
export function frenchLiveDate(iso: string): string {
  // Day and time are formatted separately so that the separator between them is fixed here and not
  // by the locale.
  const day = formatDateTime(iso, 'fr-FR', { weekday: 'short', day: 'numeric', month: 'short' });
  const time = formatDateTime(iso, 'fr-FR', { hour: '2-digit', minute: '2-digit' });
  return `${day} · ${time}`;
}

/** The card of a club content: label, icon, detail line and the in-app address of the viewer's space. */
export function feedContentLink(content: FeedContent, staff: boolean, translator: TranslocoService): FeedContentLink {
  const prefix = staff ? '/admin' : '/student';
  const key = feedContentKey(content.type, content.id);
  // Drops null, undefined and empty parts first, so a missing chapter or date leaves no stray
  // separator, and no parts at all give an empty string.
  const joined = (...parts: (string | null | undefined)[]) => parts.filter((part) => !!part).join(' · ');
  switch (content.type) {
    // The path stops at the chapter, and the content itself goes in the query: for staff, content
    // 12 of theme 3, chapter 5 gives /admin/library/3/5 with content=12.
    case 'library': {
      // A missing kind, or one absent from the table, falls back to the general library label and
      // the book icon.
      const kind = (content.kind && LIBRARY_KINDS[content.kind]) || { label: 'nav.library', icon: BookOpen };
      return {
        key,
        label: translator.translate(kind.label),
        icon: kind.icon,
        title: content.title,
        detail: joined(
          content.chapterTitle,
          content.details ? libraryMetaText(translator, content.kind, content.details) : '',
        ),
        link: `${prefix}/library/${content.themeId}/${content.chapterId}`,
        queryParams: { content: String(content.id) },
      };
    }
    // The link leads to the live page as a whole; the session's id appears only in the key.
    case 'live': {
      const status = content.status ? LIVE_STATUS_LABELS[content.status] : undefined;
      return {
        key,
        label: translator.translate('calendar.kindLive'),
        icon: Clapperboard,
        title: content.title,
        detail: joined(
          content.scheduledAt ? frenchLiveDate(content.scheduledAt) : '',
          status ? translator.translate(status) : '',
        ),
        link: `${prefix}/live`,
        queryParams: null,
      };
    }
    // Takes every remaining type as an opening. Any colour other than white, even a missing one,
    // reads as black.
    default:
      return {
        key,
        label: translator.translate('shared.feed.content.opening'),
        icon: Route,
        title: content.title,
        detail: translator.translate(
          content.color === BoardSide.WHITE ? 'shared.feed.content.withWhite' : 'shared.feed.content.withBlack',
        ),
        link: `${prefix}/opening-trainer/${content.id}`,
        queryParams: null,
      };
  }
}
