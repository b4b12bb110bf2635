/*
 * Tests the view state built from a store's own signals, without a resource or a test bed. Each
 * case sets the source signals and reads the four derived flags, which are computed on demand, so
 * no change detection is needed.
 */
import { signal } from '@angular/core';
import { createAsyncViewState } from './async-view-state';

describe('createAsyncViewState', () => {
  function setUp(withStale: boolean) {
    const source = {
      value: signal<string[] | null | undefined>(undefined),
      loading: signal(false),
      failed: signal(false),
      stale: signal(false),
      reload: vi.fn(),
    };
    const state = createAsyncViewState({
      ...source,
      stale: withStale ? source.stale : undefined,
      empty: (rows: string[] | null) => rows === null || rows.length === 0,
    });
    // The order matters: the expected arrays in the table list first load, stale, failed and empty
    // in this sequence.
    const flags = () => [state.firstLoad(), state.stale(), state.failed(), state.empty()];
    return { source, state, flags };
  }

  interface Given {
    value?: string[] | null;
    loading?: boolean;
    failed?: boolean;
    stale?: boolean;
  }

  it.each<[string, Given, boolean[]]>([
    ['loading with no value', { loading: true }, [true, false, false, false]],
    ['loading with a value', { loading: true, value: ['a'] }, [false, false, false, false]],
    ['failed with no value', { failed: true }, [false, false, true, false]],
    ['failed with a value', { failed: true, value: ['a'] }, [false, false, false, false]],
    ['a null value the test calls empty', { value: null }, [false, false, false, true]],
    ['stale per the source', { stale: true, value: ['a'] }, [false, true, false, false]],
  ])('%s', (_, given, expected) => {
    const { source, flags } = setUp(true);
    // A `null` in the table reaches the signal as `null` and counts as a value; an absent key
    // leaves `undefined`, meaning nothing is loaded.
    source.value.set('value' in given ? given.value : undefined);
    source.loading.set(given.loading ?? false);
    source.failed.set(given.failed ?? false);
    source.stale.set(given.stale ?? false);
    expect(flags()).toEqual(expected);
  });

  it('is never stale without a stale source, and reloads through the source', () => {
    const { source, state } = setUp(false);
    source.value.set(['a']);
    source.loading.set(true);
    // Loading with a value on show is not enough: staleness comes from the source's own signal and
    // falls back to false when there is none.
    expect(state.stale()).toBe(false);
    state.reload();
    expect(source.reload).toHaveBeenCalledTimes(1);
  });
});
