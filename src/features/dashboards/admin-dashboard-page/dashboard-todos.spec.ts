/*
 * Checks that to-dos from the server become rows in priority order, each with the right link,
 * query, label and count. Translation echoes key and parameters, so the expected labels show which
 * wording was chosen.
 */
import { type DashboardTodo } from '../../../core/api';
import { todoRows } from './dashboard-todos';

const translate = (key: string, params?: Readonly<Record<string, unknown>>) =>
  params ? `${key} ${JSON.stringify(params)}` : key;
/**
 * The cast lets a type outside the known union through, which the SOMETHING_NEW case relies on.
 */
const todo = (type: string, count = 1, resourceId: number | null = null, subject: string | null = null) =>
  ({ type, count, subject, resourceId }) as DashboardTodo;

describe('to-do rows', () => {
  it('follow the priority whatever the order of the reply, two of a kind keeping theirs', () => {
    const rows = todoRows(
      [
        todo('REPLAY_TO_PUBLISH', 2),
        todo('FORUM_UNREAD', 1, 7, 'first'),
        todo('PAYMENT_FAILED', 3),
        todo('FORUM_UNREAD', 1, 8, 'second'),
        todo('SOMETHING_NEW', 2),
      ],
      translate,
    );
    // Five to-dos give four rows, as the unknown type is dropped. Topics 7 and 8 keep the order
    // they arrived in because the sort is stable.
    expect(rows.map((row) => row.path)).toEqual(['/admin/students', '/admin/forum/7', '/admin/forum/8', '/admin/live']);
  });

  // An item with a resource id opens its own page without a filter; one without an id opens the
  // list, filtered where its kind has a query.
  it.each([
    [todo('REGISTRATION_TO_CONFIRM', 3), '/admin/students', { filter: 'pending' }],
    [todo('REGISTRATION_TO_CONFIRM', 1, 12, 'Léo'), '/admin/students/12', null],
    [todo('MESSAGES_UNREAD', 1, 40, 'Léo'), '/admin/messages/40', null],
    [todo('MESSAGES_UNREAD', 4), '/admin/messages', { filter: 'unread' }],
    [todo('FORUM_UNREAD', 1, 9, 'Ouvertures'), '/admin/forum/9', null],
    [todo('MEMBER_AT_RISK', 5), '/admin/students', { filter: 'at-risk' }],
    [todo('MEMBER_TO_CLASSIFY', 2), '/admin/students/groups', null],
    [todo('REPLAY_TO_PUBLISH', 1, 21, 'Finales'), '/admin/live/replays/21', null],
    [todo('SUPPORT_UNREAD', 1, 3), '/admin/messages/support', null],
  ])('%j leads to %s %j', (item, path, query) => {
    expect(todoRows([item], translate)[0]).toMatchObject({ path, query });
  });

  it('names the single item, counts several, and shows no digits for one', () => {
    const rows = todoRows(
      [
        todo('PAYMENT_FAILED', 1, 5, 'Léo'),
        todo('PAYMENT_FAILED', 2),
        todo('MEMBER_AT_RISK', 1),
        todo('SUPPORT_UNREAD', 1),
      ],
      translate,
    );
    // Without a subject, only a kind with an unnamed key gets its own wording; the support item
    // falls back to its single-item key with an empty subject.
    expect(rows.map((row) => [row.label, row.count])).toEqual([
      ['dashboard.paymentFailedOf {"subject":"Léo"}', null],
      ['dashboard.paymentsFailedCount {"count":2}', '2'],
      ['dashboard.studentToFollowUp', null],
      ['dashboard.supportUnread {"subject":""}', null],
    ]);
  });
});
