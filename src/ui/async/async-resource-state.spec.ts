/*
 * Tests the rule that picks the value to show, first as a pure function and then through a real
 * Angular resource. The second part replaces the loader with promises that a test resolves or
 * rejects by hand, so it can stop in any state between request and answer. The order is fixed:
 * change the filter or call `reload`, settle so that the loader runs, answer the latest load, then
 * settle again before reading the flags. A stub toaster records the warnings.
 */
import { type ResourceStatus, resource, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { ToasterService } from '../toast/toaster.service';
import { asyncResourceState, shownValue } from './async-resource-state';

describe('shownValue', () => {
  const before = ['a'];
  const own = ['b'];
  // The columns are the case name, the current status and value, the status of the previous
  // computation, and the expected result. The two error rows differ in the previous status alone:
  // after `reloading` the old rows survive, after `loading` they belong to other parameters and
  // are dropped.
  it.each<[string, ResourceStatus, string[] | undefined, ResourceStatus, string[] | undefined]>([
    ['its own value', 'resolved', own, 'loading', own],
    ['the previous value while new parameters load', 'loading', undefined, 'resolved', before],
    ['the previous value while reloading', 'reloading', undefined, 'error', before],
    ['the previous value after a failed reload', 'error', undefined, 'reloading', before],
    ['nothing after a failure following new parameters', 'error', undefined, 'loading', undefined],
    ['nothing while idle', 'idle', undefined, 'resolved', undefined],
  ])('shows %s', (_, status, value, statusBefore, expected) => {
    // `toBe` compares identity, so the very array passed in must come back, not a copy.
    expect(shownValue(status, value, { status: statusBefore, shown: before })).toBe(expected);
  });

  it('counts null as a value', () => {
    expect(shownValue<string[] | null>('resolved', null, { status: 'loading', shown: before })).toBeNull();
  });
});

describe('asyncResourceState', () => {
  const showToaster = vi.fn();

  beforeEach(() => {
    showToaster.mockReset();
    TestBed.configureTestingModule({
      providers: [provideKeyTranslations(), { provide: ToasterService, useValue: { showToaster } }],
    });
  });

  function setUp(empty?: (rows: string[]) => boolean) {
    const filter = signal<string | undefined>('all');
    // One entry per loader call, in order. The test holds the promise callbacks and decides when
    // and how a load ends.
    const loads: { filter: string; resolve: (rows: string[]) => void; reject: (error: Error) => void }[] = [];
    const state = TestBed.runInInjectionContext(() =>
      asyncResourceState(
        resource({
          params: () => filter(),
          loader: ({ params }) =>
            new Promise<string[]>((resolve, reject) => loads.push({ filter: params, resolve, reject })),
        }),
        { empty },
      ),
    );
    // The first tick runs the effects, which start a pending load. The zero timeout lets the
    // promise callbacks run, and the second tick lets the effects see the resulting status,
    // including the one that raises the toast.
    const settle = async () => {
      TestBed.tick();
      await new Promise((resolve) => setTimeout(resolve));
      TestBed.tick();
    };
    const flags = () => ({
      value: state.value(),
      firstLoad: state.firstLoad(),
      stale: state.stale(),
      failed: state.failed(),
      empty: state.empty(),
    });
    // Looked up at call time, because a filter change or a reload adds a new entry; answering an
    // older one would not end the current load.
    const last = () => loads[loads.length - 1];
    return { filter, state, settle, flags, last };
  }

  // The flags at rest with nothing shown; expectations spread it and name just what differs.
  const none = { value: undefined, firstLoad: false, stale: false, failed: false, empty: false };

  it('follows a page through first load, filter, reload and failures', async () => {
    const { filter, state, settle, flags, last } = setUp();
    await settle();
    expect(flags()).toEqual({ ...none, firstLoad: true });

    last().resolve(['a', 'b']);
    await settle();
    expect(flags()).toEqual({ ...none, value: ['a', 'b'] });

    // New parameters: the rows stay, dimmed.
    filter.set('mine');
    await settle();
    expect(flags()).toEqual({ ...none, value: ['a', 'b'], stale: true });
    last().resolve(['a']);
    await settle();
    expect(flags()).toEqual({ ...none, value: ['a'] });

    // A plain reload moves nothing; its failure keeps the rows and warns once.
    state.reload();
    await settle();
    // The status is now `reloading`, and `stale` asks for `loading`, so the rows stay without
    // being dimmed.
    expect(flags()).toEqual({ ...none, value: ['a'] });
    last().reject(new Error('offline'));
    await settle();
    expect(flags()).toEqual({ ...none, value: ['a'] });
    // The test translations give back the key itself, so the key is what the toaster receives.
    expect(showToaster.mock.calls).toEqual([['common.loading.refreshFailed', 'warning']]);

    // A failure after new parameters shows the failure, and its retry the first load.
    filter.set('theirs');
    await settle();
    expect(flags()).toEqual({ ...none, value: ['a'], stale: true });
    last().reject(new Error('offline'));
    await settle();
    // The status went from `loading` to `error`, so `shownValue` drops the rows of the old filter,
    // which makes `failed` true and raises no toast.
    expect(flags()).toEqual({ ...none, failed: true });
    state.reload();
    await settle();
    // The status is `reloading` with no earlier value to fall back on, and `firstLoad` accepts
    // that status too, so the retry looks like a first load.
    expect(flags()).toEqual({ ...none, firstLoad: true });
    last().reject(new Error('still offline'));
    await settle();
    expect(flags()).toEqual({ ...none, failed: true });
    // Still the one toast from the failed reload: the two later failures had no rows on show.
    expect(showToaster).toHaveBeenCalledTimes(1);
  });

  it('warns once per failed reload', async () => {
    const { state, settle, last } = setUp();
    await settle();
    last().resolve(['a']);
    await settle();
    // The status passes through `reloading` between the two failures, so the second `error` counts
    // as a new one and warns again.
    for (let i = 0; i < 2; i++) {
      state.reload();
      await settle();
      last().reject(new Error('offline'));
      await settle();
    }
    expect(state.value()).toEqual(['a']);
    expect(showToaster).toHaveBeenCalledTimes(2);
  });

  it('is empty only for a shown value that the test calls empty', async () => {
    const { settle, flags, last } = setUp((rows) => rows.length === 0);
    await settle();
    // Nothing is loaded yet, so the emptiness test is not even called and the flag stays false.
    expect(flags().empty).toBe(false);
    last().resolve([]);
    await settle();
    expect(flags()).toEqual({ ...none, value: [], empty: true });
  });

  it('shows nothing for an idle resource', async () => {
    const { filter, settle, flags } = setUp();
    // Parameters of `undefined` make a resource idle, and its loader is not called.
    filter.set(undefined);
    await settle();
    expect(flags()).toEqual(none);
  });
});
