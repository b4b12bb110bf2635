/*
 * Tests which template `AsyncComponent` renders for a given state, and its stale class,
 * `aria-busy` attribute and retry button. The first host feeds it plain signals, so a test can set
 * any combination directly and switch the optional templates on or off. The second host places it
 * on a table body with a real resource and walks through a filter change, a failure and a retry.
 * In both, change detection must run after a change before the DOM is read.
 */
import { Component, resource, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { ToasterService } from '../toast/toaster.service';
import { asyncResourceState } from './async-resource-state';
import {
  AsyncContentDirective,
  AsyncEmptyDirective,
  AsyncErrorDirective,
  AsyncSkeletonDirective,
} from './async-templates';
import { createAsyncViewState } from './async-view-state';
import { AsyncComponent } from './async.component';

const templates = [
  AsyncComponent,
  AsyncContentDirective,
  AsyncEmptyDirective,
  AsyncErrorDirective,
  AsyncSkeletonDirective,
];

@Component({
  imports: templates,
  template: `
    <app-async [state]="state">
      @if (withSkeleton()) {
        <ng-template appAsyncSkeleton [repeat]="repeat()"><div class="skeleton"></div></ng-template>
      }
      @if (withEmpty()) {
        <ng-template appAsyncEmpty><p class="empty">Nothing yet</p></ng-template>
      }
      @if (withError()) {
        <ng-template appAsyncError><p class="own-error">Own error</p></ng-template>
      }
      <ng-template appAsyncContent
        ><p class="content">{{ source.value()?.length }} rows</p></ng-template
      >
    </app-async>
  `,
})
class StoreHostComponent {
  /**
   * The tests write to these signals directly. The template reads `value` from here as well, so
   * the row count and the view state share one source.
   */
  readonly source = {
    value: signal<string[] | null | undefined>(undefined),
    loading: signal(false),
    failed: signal(false),
    stale: signal(false),
    reload: vi.fn(),
  };
  /**
   * The test accepts `null` as empty, which lets a case tell a loaded `null` from nothing loaded.
   */
  readonly state = createAsyncViewState({ ...this.source, empty: (rows) => rows === null || rows.length === 0 });
  readonly withSkeleton = signal(true);
  readonly withEmpty = signal(true);
  readonly withError = signal(false);
  readonly repeat = signal(3);
}

describe('AsyncComponent', () => {
  let fixture: ComponentFixture<StoreHostComponent>;
  let host: StoreHostComponent;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
    fixture = TestBed.createComponent(StoreHostComponent);
    host = fixture.componentInstance;
    // Starts from the idle state: nothing loaded, nothing loading, no failure. A test changes the
    // host afterwards and calls `render`.
    fixture.detectChanges();
  });

  const render = () => fixture.detectChanges();
  const block = () => fixture.nativeElement.querySelector('app-async') as HTMLElement;
  const count = (selector: string) => block().querySelectorAll(selector).length;
  // Lists which kinds of output are present, so comparing with a one-element array also proves
  // that the others are absent. The result follows the order of this list, not that of the DOM.
  const shown = () =>
    ['.skeleton', '.empty', '.own-error', '.content', '.app-async__failure'].filter((selector) => count(selector) > 0);

  // Zero and negative repeats still give one copy, so a first load with a skeleton template is
  // never blank.
  it.each([
    [3, 3],
    [0, 1],
    [-1, 1],
  ])('stamps the skeleton %s → %s times on first load, busy', (repeat, copies) => {
    host.repeat.set(repeat);
    host.source.loading.set(true);
    render();
    expect(count('.skeleton')).toBe(copies);
    expect(shown()).toEqual(['.skeleton']);
    expect(block().getAttribute('aria-busy')).toBe('true');
  });

  it('shows nothing on first load without a skeleton template, still busy', () => {
    host.withSkeleton.set(false);
    host.source.loading.set(true);
    render();
    expect(shown()).toEqual([]);
    // The busy mark depends on the state and not on what is rendered, so assistive technology
    // still learns of the load when the block is blank.
    expect(block().getAttribute('aria-busy')).toBe('true');
  });

  it('keeps the content dimmed and busy while stale, and nothing busy at rest', () => {
    host.source.value.set(['a']);
    render();
    // At rest the binding yields `null`, which removes the attribute instead of writing "false".
    expect(block().hasAttribute('aria-busy')).toBe(false);
    expect(block().classList).not.toContain('app-async--stale');

    host.source.stale.set(true);
    render();
    // The source has a value and is not in its first load, so the content stays rendered while it
    // is dimmed.
    expect(shown()).toEqual(['.content']);
    expect(block().classList).toContain('app-async--stale');
    expect(block().getAttribute('aria-busy')).toBe('true');
  });

  it('shows the default failure block, whose retry reloads', () => {
    host.source.failed.set(true);
    render();
    expect(shown()).toEqual(['.app-async__failure']);
    // The expected text is the translation key, since the test translations return keys unchanged.
    expect(block().querySelector('.app-async__message')?.textContent).toBe('common.loading.failed');
    const retry = block().querySelector('app-button button') as HTMLButtonElement;
    expect(retry.textContent?.trim()).toBe('common.loading.retry');
    // The classes sit on the inner `button` and show that the `variant` and `size` inputs reached
    // it.
    expect(retry.className).toContain('app-btn--outline');
    expect(retry.className).toContain('app-btn--sm');
    retry.click();
    expect(host.source.reload).toHaveBeenCalledTimes(1);
  });

  it("puts the page's error template in place of the default block", () => {
    host.withError.set(true);
    host.source.failed.set(true);
    render();
    // The default block, and its retry button with it, is gone: a page that supplies its own error
    // template has to offer its own retry.
    expect(shown()).toEqual(['.own-error']);
  });

  // The third row is the fallback: without an empty template, an empty value goes to the content
  // template, which then has to cope with having no rows.
  it.each([
    ['an empty value with an empty template', [] as string[], true, '.empty'],
    ['a null value the test calls empty', null, true, '.empty'],
    ['an empty value without an empty template', [] as string[], false, '.content'],
    ['a value', ['a', 'b'], true, '.content'],
  ])('shows %s as %s', (_, value, withEmpty, expected) => {
    host.withEmpty.set(withEmpty);
    host.source.value.set(value);
    render();
    expect(shown()).toEqual([expected]);
  });

  // No value, no loading and no failure match none of the views, which differs from a first load
  // in that the block is not busy either.
  it('shows nothing when idle', () => {
    expect(shown()).toEqual([]);
    expect(block().hasAttribute('aria-busy')).toBe(false);
  });
});

@Component({
  imports: [AsyncComponent, AsyncContentDirective, AsyncSkeletonDirective],
  template: `
    <table>
      <tbody appAsync [state]="state">
        <ng-template appAsyncSkeleton
          ><tr class="skeleton-row">
            <td></td></tr
        ></ng-template>
        <ng-template appAsyncContent>
          @for (row of state.value(); track row) {
            <tr class="row">
              <td>{{ row }}</td>
            </tr>
          }
        </ng-template>
      </tbody>
    </table>
  `,
})
class ResourceHostComponent {
  readonly filter = signal('all');
  /**
   * Holds the callbacks of each load in call order, so the test decides when a load ends and how.
   */
  readonly answers: { resolve: (rows: string[]) => void; reject: (error: Error) => void }[] = [];
  /**
   * Field initialisers of a component run in an injection context, which `asyncResourceState`
   * needs for its toaster, its translations and its effect.
   */
  readonly state = asyncResourceState(
    resource({
      params: () => this.filter(),
      loader: () => new Promise<string[]>((resolve, reject) => this.answers.push({ resolve, reject })),
    }),
  );
}

describe('AsyncComponent on a table body with a resource', () => {
  it('dims the rows on a filter change, shows the failure block, and its retry the skeleton', async () => {
    TestBed.configureTestingModule({
      providers: [provideKeyTranslations(), { provide: ToasterService, useValue: { showToaster: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(ResourceHostComponent);
    const host = fixture.componentInstance;
    const body = fixture.nativeElement.querySelector('tbody') as HTMLElement;
    // The first detection lets the resource start its load, the timeout lets promise callbacks
    // run, and the second detection renders the outcome.
    const settle = async () => {
      fixture.detectChanges();
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    };
    const last = () => host.answers[host.answers.length - 1];

    await settle();
    // The template sets no `repeat`, so the default of 1 gives a single skeleton row.
    expect(body.querySelectorAll('.skeleton-row')).toHaveLength(1);
    last().resolve(['a', 'b']);
    await settle();
    expect(body.querySelectorAll('tr.row')).toHaveLength(2);

    host.filter.set('mine');
    await settle();
    // The new load is still unanswered: these are the two rows of the old filter, kept on show as
    // stale.
    expect(body.querySelectorAll('tr.row')).toHaveLength(2);
    expect(body.classList).toContain('app-async--stale');

    last().reject(new Error('offline'));
    await settle();
    // The load that failed was for the new filter, so the old rows are dropped instead of being
    // passed off as its result.
    expect(body.querySelectorAll('tr.row')).toHaveLength(0);
    expect(body.classList).not.toContain('app-async--stale');
    (body.querySelector('.app-async__failure app-button button') as HTMLButtonElement).click();
    await settle();
    // The retry is a reload with nothing on show, which counts as a first load, so the skeleton
    // returns in place of the failure block.
    expect(body.querySelectorAll('.skeleton-row')).toHaveLength(1);
    expect(body.getAttribute('aria-busy')).toBe('true');

    last().resolve(['c']);
    await settle();
    // Comparing the whole list also shows that no skeleton row or old row is left behind.
    expect([...body.querySelectorAll('tr.row')].map((row) => row.textContent?.trim())).toEqual(['c']);
  });
});
