/*
 * Maps control requests onto the held answers kept in the shared state: adding, listing, releasing
 * and resetting them.
 */
import type { Operation } from './router';

/** Control operations over held answers, under `/__control`. */
export const HELD_ANSWER_OPERATIONS: Record<string, Operation> = {
  'POST /hold': (body, _query, { state }) => state.held.add(body),
  'GET /hold': (_body, _query, { state }) => state.held.list(),
  'POST /release': (body, _query, { state }) => {
    // Without an id every waiting answer goes; a non-integer throws before anything is released.
    const id = body['id'];
    if (id !== undefined && !Number.isInteger(id)) throw new Error('id: the id of a hold');
    return { released: state.held.release(id as number | undefined) };
  },
  'DELETE /hold': (_body, _query, { state }) => {
    state.held.reset();
    return {};
  },
};
