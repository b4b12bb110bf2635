/*
 * Checks how a stored post body, an outside address and content shared in the feed become what a
 * post shows. The body cases run the real pipe with a test environment and compare the kinds of
 * its blocks in order. The link and feed content cases call plain functions, the latter with a
 * translator that echoes its keys, so no expectation depends on a language file.
 */
import { TestBed } from '@angular/core/testing';
import { type TranslocoService } from '@jsverse/transloco';
import { type FeedContent } from '../../../core/api';
import { TEST_ENVIRONMENT } from '../../../core/http/testing';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { feedContentLink } from './feed-content-link';
import { isWebAddress, linkHost } from './feed-link.component';
import { ForumBodyFormatter } from './forum-body.pipe';

/**
 * Builds a stored body: JSON text with a list of ops, each passed through as given, so a row can
 * mix text and embeds.
 */
const doc = (...ops: unknown[]) => JSON.stringify({ ops });
const youtube = { insert: { video: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' } };

describe('forumBody', () => {
  // The pipe calls inject() in a field initializer, so it must be constructed inside an injection
  // context; a bare "new" would throw.
  const blocks = (body: string) => {
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT }] });
    return TestBed.runInInjectionContext(() => new ForumBodyFormatter()).transform(body);
  };

  it.each([
    ['plain text', 'Bonjour', []],
    ['ops that are no list', '{"ops":{}}', []],
    ['only empty paragraphs', doc({ insert: '\n\n\n' }), []],
    ['text, a video and text', doc({ insert: 'Avant\n' }, youtube, { insert: 'Après\n' }), ['html', 'video', 'html']],
    [
      'a video of an unknown site',
      doc({ insert: 'A\n' }, { insert: { video: 'https://evil.test/v' } }, { insert: 'B\n' }),
      ['html', 'html'],
    ],
    ['two videos in a row', doc(youtube, youtube), ['video', 'video']],
  ])('gives blocks for %s', (_case, body, kinds) => {
    expect(blocks(body).map((block) => block.kind)).toEqual(kinds);
  });

  it('keeps the trailing empty paragraphs of a text', () => {
    const [block] = blocks(doc({ insert: 'Salut\n\n\n' }));
    // The kind test narrows the block's type so that html can be read; a block of another kind
    // makes the value false and fails the assertion. The match stops at "<br", so the rest of the
    // tag may take any form.
    expect(block.kind === 'html' && block.html).toContain('Salut<br');
  });
});

describe('link card', () => {
  it.each([
    ['https://www.example.org/a/b', 'example.org', true],
    ['http://lichess.org', 'lichess.org', true],
    ['javascript:alert(1)', '', false],
    ['pas une adresse', 'pas une adresse', false],
  ])('%s shows %s', (url, host, linkable) => {
    // A row with a falsy host checks only whether the address may be linked.
    if (host) expect(linkHost(url)).toBe(host);
    expect(isWebAddress(url)).toBe(linkable);
  });
});

describe('feedContentLink', () => {
  // Returns the key, with the count appended when one is passed. The library row relies on this:
  // its 90 seconds are 1.5 minutes and must appear as "library.meta.minutes:2", which pins the
  // rounding up.
  const translator = {
    translate: (key: string, values?: Record<string, unknown>) =>
      values?.['count'] !== undefined ? `${key}:${values['count']}` : key,
    // The active language is English while the live rows expect "jeu. 8 janv. · 18h00", so they
    // also pin that the date's form does not follow the translator's language.
    getActiveLang: () => 'en',
  } as unknown as TranslocoService;

  it.each<[string, FeedContent, boolean, Partial<ReturnType<typeof feedContentLink>>]>([
    [
      'a library video for a member',
      {
        type: 'library',
        id: 31,
        title: 'Finales',
        kind: 'video',
        chapterTitle: 'Tours',
        details: { durationSeconds: 90 } as never,
        themeId: 3,
        chapterId: 7,
      },
      false,
      {
        key: 'library:31',
        label: 'shared.feed.content.kinds.video',
        detail: 'Tours · library.meta.minutes:2',
        link: '/student/library/3/7',
        queryParams: { content: '31' },
      },
    ],
    [
      'a library content of unknown kind with no details',
      { type: 'library', id: 32, title: 'X', kind: 'other' as never, themeId: 1, chapterId: 2 },
      true,
      { label: 'nav.library', detail: '', link: '/admin/library/1/2' },
    ],
    [
      'a cancelled live, dated the French way',
      { type: 'live', id: 41, title: 'Cours', scheduledAt: '2026-01-08T18:00:00', status: 'CANCELLED' },
      false,
      {
        label: 'calendar.kindLive',
        detail: 'jeu. 8 janv. · 18h00 · shared.feed.content.cancelled',
        link: '/student/live',
        queryParams: null,
      },
    ],
    [
      'a scheduled live with its date only',
      { type: 'live', id: 42, title: 'Cours', scheduledAt: '2026-01-08T18:00:00', status: 'SCHEDULED' },
      false,
      { detail: 'jeu. 8 janv. · 18h00' },
    ],
    [
      'an opening with White for staff',
      { type: 'opening', id: 51, title: 'Italienne', color: 'WHITE' },
      true,
      {
        label: 'shared.feed.content.opening',
        detail: 'shared.feed.content.withWhite',
        link: '/admin/opening-trainer/51',
      },
    ],
  ])('builds %s', (_case, content, staff, expected) => {
    // Compares only the fields a row lists, so each row can leave out those it is not about.
    expect(feedContentLink(content, staff, translator)).toMatchObject(expected);
  });
});
