/*
 * Runs the three pure helpers over tables of inputs and expected results: reading a ticket from a
 * fragment, splitting an address, and choosing what a failed exchange shows.
 */
import { apiError } from '../../core/http';
import { exchangeFailure, splitAddress, ticketFromFragment } from './impersonation-ticket';

// The third row decodes %26 only after the fragment is split at its ampersands, so the ticket
// keeps its own "&" and reads a+b=&c.
describe('ticketFromFragment', () => {
  it.each<[string, string | null]>([
    ['ticket=abc', 'abc'],
    ['#ticket=abc', 'abc'],
    ['from=back-office&ticket=a%2Bb%3D%26c', 'a+b=&c'],
    ['ticket=', null],
    ['other=abc', null],
    ['', null],
  ])('reads %j as %j', (fragment, ticket) => {
    expect(ticketFromFragment(fragment)).toBe(ticket);
  });
});

describe('splitAddress', () => {
  it.each([
    ['/impersonate#ticket=abc', '/impersonate', 'ticket=abc'],
    ['/impersonate?x=1#ticket=abc', '/impersonate', 'ticket=abc'],
    ['/impersonate?x=1', '/impersonate', ''],
    ['/impersonate', '/impersonate', ''],
  ])('%s → %s and %j', (address, path, fragment) => {
    expect(splitAddress(address)).toEqual({ path, fragment });
  });
});

describe('exchangeFailure', () => {
  it.each<[string, unknown, ReturnType<typeof exchangeFailure>]>([
    ["the server's message", apiError(400, 'Ticket invalide ou expiré'), { message: 'Ticket invalide ou expiré' }],
    ['an empty message', apiError(400, ''), { key: 'auth.impersonateInvalidTicket' }],
    ['a failure that is no ApiError', new Error('boom'), { key: 'auth.impersonateInvalidTicket' }],
  ])('%s', (_, failure, shown) => {
    // An Error has no data to read, so it ends at the same key as an empty message.
    expect(exchangeFailure(failure)).toEqual(shown);
  });
});
