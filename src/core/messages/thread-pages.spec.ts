/*
 * Checks how a loaded thread is joined with a reload of its newest page, and with an older page
 * put above it. Threads are built from bare id lists and read back the same way, so one
 * expectation covers order and duplicates together.
 */
import { mergeNewerMessages, prependOlderMessages } from './thread-pages';

interface Page {
  messages: { id: number }[];
  hasMore: boolean;
  total: number;
}

const page = (ids: number[], hasMore: boolean, total = 0): Page => ({
  messages: ids.map((id) => ({ id })),
  hasMore,
  total,
});
const ids = (thread: Page) => thread.messages.map((message) => message.id);

describe('mergeNewerMessages', () => {
  it('keeps the older messages above the fresh page and adds the new ones once', () => {
    const loaded = page([1, 2, 3, 4, 5, 6], true, 10);

    // The fresh page starts at id 4, so 1 to 3 stay from the loaded thread and 4 to 8 come from
    // the fresh one, as does the total.
    const merged = mergeNewerMessages(loaded, page([4, 5, 6, 7, 8], true, 12));

    expect(ids(merged)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(merged.hasMore).toBe(true);
    expect(merged.total).toBe(12);
  });

  it("takes the fresh page's hasMore when no older message is kept", () => {
    expect(mergeNewerMessages(page([4, 5], true), page([4, 5, 6], false)).hasMore).toBe(false);
  });

  it.each([
    ['more arrived than a page holds', page([1, 2, 3], false), page([10, 11, 12], true, 20)],
    ['nothing was loaded', null, page([10, 11, 12], true, 20)],
    ['the fresh page is empty', page([1, 2, 3], false), page([], false, 0)],
  ])('takes the fresh page as it is when %s', (_case, loaded, fresh) => {
    // toBe asks for the very object passed in. In the first case no loaded id reaches 10, and
    // joining would hide the gap from 4 to 9.
    expect(mergeNewerMessages(loaded, fresh)).toBe(fresh);
  });
});

describe('prependOlderMessages', () => {
  it('adds each repeated message once and takes the older page hasMore', () => {
    const loaded = page([5, 6, 7], true, 7);

    // The loaded thread starts at 5, so only 2, 3 and 4 are added, and the total of 99 is ignored.
    const thread = prependOlderMessages(loaded, page([2, 3, 4, 5, 6], false, 99));

    expect(ids(thread)).toEqual([2, 3, 4, 5, 6, 7]);
    expect(thread.hasMore).toBe(false);
    expect(thread.total).toBe(7);
  });

  it('takes the whole older page above an empty thread', () => {
    expect(ids(prependOlderMessages(page([], true), page([1, 2], false)))).toEqual([1, 2]);
  });
});
