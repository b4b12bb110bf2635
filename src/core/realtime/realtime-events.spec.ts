/*
 * Checks how raw realtime payloads are read before the page uses them: a result wraps an accepted
 * payload, and null means the event is dropped. `message.received` is checked field by field,
 * `notification.created` only for a textual type, and the remaining known events pass whatever
 * they carry. The tests start from valid sample messages and spoil one part at a time; the last
 * group covers the id rule by itself.
 */
import { type RealtimeEventName, eventId, readRealtimePayload } from './realtime-events';

/**
 * A null first name and a missing last name are both accepted, since messages with this author
 * pass below.
 */
const AUTHOR = { id: 7, role: 'MEMBER', username: 'lea', firstname: null, avatarUpdatedAt: '2026-01-02T10:00:00Z' };
const CLUB_MESSAGE = {
  channel: { kind: 'club', threadId: 12 },
  message: { id: 40, author: AUTHOR, body: 'Bonjour', createdAt: '2026-01-02T10:00:00Z' },
};
/**
 * Has no creation time and an empty body, yet is expected to pass: a body must be a text but may
 * be empty.
 */
const MEMBER_MESSAGE = { channel: { kind: 'member', threadId: 7 }, message: { id: 41, author: AUTHOR, body: '' } };

/** The club message with one field of its channel, message or author replaced (undefined: left out). */
function clubMessage(part: 'channel' | 'message' | 'author', field: string, value: unknown) {
  // Works on a copy because the sample constants are shared by all the tests.
  const replace = (record: Record<string, unknown>) => {
    const copy = { ...record, [field]: value };
    // Removes the key itself, so the case tests a field that is absent and not one present with
    // the value undefined.
    if (value === undefined) delete copy[field];
    return copy;
  };
  const { channel, message } = CLUB_MESSAGE;
  if (part === 'channel') return { ...CLUB_MESSAGE, channel: replace(channel) };
  if (part === 'message') return { ...CLUB_MESSAGE, message: replace(message) };
  return { ...CLUB_MESSAGE, message: { ...message, author: replace(message.author) } };
}

/**
 * Shared by all the events: the two checked ones must drop these payloads, while the bare signals
 * must let them through.
 */
const WRONG_TYPES: [string, unknown][] = [
  ['no payload', undefined],
  ['null', null],
  ['a number', 42],
  ['a text', 'hello'],
  ['a list', [1, 2, 3]],
  ['true', true],
  ['an empty record', {}],
];

const received = (payload: unknown) => readRealtimePayload('message.received', payload);

describe('reading message.received', () => {
  // The added case holds a valid channel and message by position; without the field names it still
  // has to be dropped.
  it.each([...WRONG_TYPES, ['a list shaped like the payload', [CLUB_MESSAGE.channel, CLUB_MESSAGE.message]]])(
    'drops %s',
    (_case, payload) => {
      expect(received(payload)).toBeNull();
    },
  );

  // Each case spoils a single field of a message that otherwise passes, so a null result can be
  // put down to that field. For example, 2 ** 53 is just one above the largest safe integer.
  it.each<[string, 'channel' | 'message' | 'author', string, unknown]>([
    ['a channel without its kind', 'channel', 'kind', undefined],
    ['a kind that is a number', 'channel', 'kind', 1],
    ['a club thread without its id', 'channel', 'threadId', undefined],
    ['a club thread id of null', 'channel', 'threadId', null],
    ['a club thread id that is a path', 'channel', 'threadId', '../../student/home'],
    ['a club thread id that is negative', 'channel', 'threadId', -3],
    ['a club thread id with a fraction', 'channel', 'threadId', 2.5],
    ['a club thread id past safe integers', 'channel', 'threadId', 2 ** 53],
    ['a club thread id that is a record', 'channel', 'threadId', { id: 12 }],
    ['a message without its id', 'message', 'id', undefined],
    ['a message id that is a text', 'message', 'id', 'abc'],
    ['a message without a body', 'message', 'body', undefined],
    ['a body that is a number', 'message', 'body', 12],
    ['a body that is a record', 'message', 'body', { text: 'x' }],
    ['a message without an author', 'message', 'author', undefined],
    ['an author that is a list', 'message', 'author', [AUTHOR]],
    ['an author id that is a path', 'author', 'id', '../7'],
    ['an author without a role', 'author', 'role', undefined],
    ['a role that is a number', 'author', 'role', 3],
    ['a numeric username', 'author', 'username', 42],
    ['a username that is a list', 'author', 'username', ['lea']],
    ['a first name that is a record', 'author', 'firstname', { toString: 'x' }],
    ['a last name that is true', 'author', 'lastname', true],
    ['an avatar time that is a number', 'author', 'avatarUpdatedAt', 1],
  ])('drops %s', (_case, part, field, value) => {
    expect(received(clubMessage(part, field, value))).toBeNull();
  });

  it('drops a channel given as null or as a text', () => {
    expect(received({ ...CLUB_MESSAGE, channel: null })).toBeNull();
    expect(received({ ...CLUB_MESSAGE, channel: 'club' })).toBeNull();
    // A member channel may lack its thread id, but one that is given must still be readable as an
    // id.
    expect(received({ ...MEMBER_MESSAGE, channel: { kind: 'member', threadId: 'x' } })).toBeNull();
  });

  it.each([
    ['a club message', CLUB_MESSAGE],
    ['a member message, with an empty body', MEMBER_MESSAGE],
    ['a member message without a thread id', { ...MEMBER_MESSAGE, channel: { kind: 'member' } }],
    ['a member message whose thread id is null', { ...MEMBER_MESSAGE, channel: { kind: 'member', threadId: null } }],
    ['a megabyte body', clubMessage('message', 'body', 'x'.repeat(1_000_000))],
  ])('passes %s unchanged', (_case, payload) => {
    // The default null comes first in the spread, so a thread id in the payload replaces it: a
    // channel of only `{ kind: 'member' }` is expected back with `threadId: null`, and the club
    // one keeps 12.
    expect(received(payload)).toEqual({
      payload: { ...payload, channel: { threadId: null, ...payload.channel } },
    });
  });

  it('reads ids given as digits the way the address reads them', () => {
    // All three ids arrive as texts and must come out as numbers, so later comparisons with
    // numeric ids hold.
    const read = received({
      channel: { kind: 'club', threadId: '12' },
      message: { id: '40', author: { ...AUTHOR, id: '7' }, body: 'Bonjour' },
    });
    expect(read?.payload.channel.threadId).toBe(12);
    expect(read?.payload.message.id).toBe(40);
    expect(read?.payload.message.author.id).toBe(7);
  });
});

describe('reading notification.created', () => {
  it.each([
    ...WRONG_TYPES,
    ['a type that is a number', { type: 3 }],
    ['a type that is null', { type: null }],
    ['a type that is a list', { type: ['ANNOUNCEMENT'] }],
  ])('drops %s', (_case, payload) => {
    expect(readRealtimePayload('notification.created', payload)).toBeNull();
  });

  it.each([
    ['an announcement', { type: 'ANNOUNCEMENT' }],
    ['a type with more fields', { type: 'FEED_POST', postId: 3 }],
    ['a type this page does not know', { type: 'SOMETHING_NEW' }],
  ])('passes %s unchanged', (_case, payload) => {
    // `toBe` asks for the very same object, so extra fields such as `postId` survive and an
    // unknown type is not rejected.
    expect(readRealtimePayload('notification.created', payload)?.payload).toBe(payload);
  });
});

describe.each<RealtimeEventName>(['support.received', 'live.session', 'xp.awarded'])('reading %s', (event) => {
  // The page reads nothing of these: each only asks it to load its own data again.
  it.each([...WRONG_TYPES, ['a megabyte text', 'x'.repeat(1_000_000)], ['the payload of another event', CLUB_MESSAGE]])(
    'passes %s unchanged as a bare signal',
    (_case, payload) => {
      // The wrapper tells an accepted null payload, `{ payload: null }`, from a dropped event,
      // which is a plain null.
      expect(readRealtimePayload(event, payload)).toEqual({ payload });
    },
  );
});

describe('event ids', () => {
  // A text counts only when it consists of digits: '007' gives 7, whereas ' 12', '1e3' and '0x1F'
  // are refused although `Number` would convert them. The long run of nines has only digits but
  // exceeds the safe integers, so it is refused too.
  it.each([
    [12, 12],
    ['12', 12],
    [0, 0],
    ['007', 7],
    ['', null],
    [' 12', null],
    ['1e3', null],
    ['0x1F', null],
    [-1, null],
    [1.5, null],
    [Number.NaN, null],
    [Infinity, null],
    ['99999999999999999999', null],
    [null, null],
    [true, null],
  ])('reads %j as %j', (value, id) => {
    expect(eventId(value)).toBe(id);
  });

  it('drops an event name the page does not know', () => {
    // The cast gets a name outside the type past the compiler, as a server could send one at run
    // time; it must be dropped even with a record as payload.
    expect(readRealtimePayload('user.deleted' as RealtimeEventName, {})).toBeNull();
  });
});
