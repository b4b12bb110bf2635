/*
 * Checks the look, the link and the plain text derived from a notification. Unknown types and
 * unusable values are mixed in with the known ones, since each rule must still give a result for
 * them.
 */
import {
  NOTIFICATION_VISUALS,
  notificationLink,
  notificationPlainText,
  NotificationType,
  notificationVisual,
} from './notification-types';

describe('notificationVisual', () => {
  it('gives each known type its row', () => {
    // Compares order as well as content, so a new type must take the same place in both objects,
    // and the count below must follow.
    expect(Object.keys(NOTIFICATION_VISUALS)).toEqual(Object.values(NotificationType));
    expect(Object.keys(NOTIFICATION_VISUALS)).toHaveLength(27);
    expect(notificationVisual({ type: 'LIVE_STARTED' })).toEqual({ icon: 'radio', tone: 'danger' });
    expect(notificationVisual({ type: 'ANNOUNCEMENT' })).toEqual({ icon: 'megaphone', tone: 'accent' });
  });

  // The last two names exist on every plain object's prototype, so a bare property lookup would
  // find something for them.
  it.each(['SOMETHING_NEW', '', 'toString', '__proto__'])(
    'gives an unknown type (%j) the neutral megaphone',
    (type) => {
      expect(notificationVisual({ type })).toEqual({ icon: 'megaphone', tone: 'neutral' });
    },
  );
});

describe('notificationLink', () => {
  // A link that leaves the application counts as none: an announcement then falls back to its
  // feed, other types lead nowhere. Browsers read a backslash as a slash and drop tabs, so those
  // two rows would otherwise reach another origin.
  it.each([
    ['an announcement with its own link', 'ANNOUNCEMENT', '/student/feed/12', '/student/feed/12'],
    ['an announcement without link', 'ANNOUNCEMENT', undefined, '/student/feed?filter=announcements'],
    ['a forum reply with a link', 'FORUM_REPLY', '/student/forum/3', '/student/forum/3'],
    ['a forum reply without link', 'FORUM_REPLY', null, null],
    ['an unknown type without link', 'SOMETHING_NEW', undefined, null],
    ['an unknown type with a link', 'SOMETHING_NEW', '/student/home', '/student/home'],
    ['a link to another origin', 'FORUM_REPLY', '//evil.example/x', null],
    ['a backslashed link', 'FORUM_REPLY', '/\\evil.example', null],
    ['a link with a tab', 'FORUM_REPLY', '/\t/evil.example', null],
    ['an absolute address', 'FORUM_REPLY', 'https://evil.example', null],
    [
      'an announcement with a foreign link',
      'ANNOUNCEMENT',
      'javascript:alert(1)',
      '/student/feed?filter=announcements',
    ],
  ])('%s', (_, type, link, expected) => {
    expect(notificationLink({ type, link })).toBe(expected);
  });
});

describe('notificationPlainText', () => {
  // The image insert and the op without an insert each add an empty text, leaving 'Tournoi ' +
  // 'samedi'.
  const document = JSON.stringify({
    ops: [{ insert: 'Tournoi ' }, { insert: { image: 'x.png' } }, { insert: 'samedi', attributes: { bold: true } }, {}],
  });

  // The second and third bodies pass the opening-brace test, then fail at parsing and at the ops
  // check.
  it.each([
    ['an announcement document gives its text inserts', 'ANNOUNCEMENT', document, 'Tournoi samedi'],
    ['an announcement that does not parse stays as it is', 'ANNOUNCEMENT', '{not json', '{not json'],
    ['a document without an ops list stays as it is', 'ANNOUNCEMENT', '{"ops":"x"}', '{"ops":"x"}'],
    ['a plain announcement stays as it is', 'ANNOUNCEMENT', 'Bonjour', 'Bonjour'],
    ['other types are plain text', 'FEED_POST', document, document],
  ])('%s', (_, type, body, expected) => {
    expect(notificationPlainText({ type, body })).toBe(expected);
  });
});
