/*
 * Checks the moderation rules as plain functions, without a component. Each case starts from one
 * default report and changes only the fields it is about.
 */
import { type ModerationReport, type Member } from '../../../core/api';
import { canDelete, canExclude, canMessage, deletionMessage, reportLink } from './moderation-rules';

/**
 * The cast allows a member with just the fields given here.
 */
const member = (role: string): Member =>
  ({ id: 3, username: 'noah', firstname: 'Noah', lastname: 'B', role }) as Member;

function report(fields: Partial<ModerationReport>): ModerationReport {
  // The defaults allow every action and have a link. The given fields are spread last, so they
  // win.
  return {
    id: 1,
    kind: 'forum_post',
    status: 'PENDING',
    reason: 'r',
    excerpt: 'e',
    contentExists: true,
    author: member('MEMBER'),
    authorExcluded: false,
    reporter: member('MEMBER'),
    createdAt: '2026-01-10T12:00:00Z',
    handledAt: null,
    handledBy: null,
    forumTopicId: 7,
    ...fields,
  };
}

describe('moderation rules', () => {
  it.each([
    ['a member’s forum post', report({}), [true, true, true, '/admin/forum/7']],
    ['a forum post without its topic', report({ forumTopicId: null }), [true, true, true, null]],
    ['a feed comment', report({ kind: 'feed_comment' }), [true, true, true, '/admin/feed']],
    ['a private message', report({ kind: 'member_message' }), [false, true, true, null]],
    ['staff content', report({ author: member('ADMIN') }), [true, false, false, '/admin/forum/7']],
    ['a deleted account’s content', report({ author: null }), [true, false, false, '/admin/forum/7']],
    ['an excluded author', report({ authorExcluded: true }), [true, true, false, '/admin/forum/7']],
    ['content gone', report({ contentExists: false }), [false, true, true, null]],
  ])('offers the actions that fit %s', (_name, one, [del, write, exclude, link]) => {
    // The order is delete, write, exclude, link, the same as in each case's expected list.
    expect([canDelete(one), canMessage(one), canExclude(one), reportLink(one)]).toEqual([del, write, exclude, link]);
  });

  it.each([
    ['  Reste courtois  ', { ok: true, message: 'Reste courtois' }],
    ['   ', { ok: true, message: null }],
    [` ${'a'.repeat(5000)} `, { ok: true, message: 'a'.repeat(5000) }],
    ['a'.repeat(5001), { ok: false }],
  ])('trims the message to the author and refuses one too long', (text, result) => {
    // The limit applies after trimming: 5000 letters between two spaces are 5002 characters, yet
    // pass, while 5001 letters are refused.
    expect(deletionMessage(text)).toEqual(result);
  });
});
