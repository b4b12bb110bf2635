/*
 * Renders one of four views of a loaded value, or nothing, using templates that the page projects
 * into it. The `state` input carries the signals; `view` condenses them into one name through
 * `chooseAsyncView`, and the template switches on that name. The busy mark and the stale class are
 * derived from the same state but separately from the view, so stale content can stay rendered
 * while it is dimmed. Retry calls the state's `reload`, and the resulting signal changes bring the
 * next view.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, contentChild, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ButtonComponent } from '../button/button.component';
import {
  AsyncContentDirective,
  AsyncEmptyDirective,
  AsyncErrorDirective,
  AsyncSkeletonDirective,
} from './async-templates';
import { type AsyncViewState } from './async-view-state';
import { chooseAsyncView, skeletonCopies } from './choose-async-view';

/** Shows a loaded value through the page's templates: skeleton, failure, empty state or content. */
@Component({
  // A table body carries it as an attribute.
  selector: 'app-async, [appAsync]',
  imports: [ButtonComponent, NgTemplateOutlet, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.aria-busy]': 'busy() ? "true" : null',
    '[class.app-async--stale]': 'state().stale()',
  },
  template: `
    @switch (view()) {
      @case ('skeleton') {
        @if (skeleton(); as skeleton) {
          @for (copy of copies(); track $index) {
            <ng-container [ngTemplateOutlet]="skeleton.template" />
          }
        }
      }
      @case ('failure') {
        @if (error(); as error) {
          <ng-container [ngTemplateOutlet]="error.template" />
        } @else {
          <div class="app-async__failure">
            <p class="app-async__message">{{ 'common.loading.failed' | transloco }}</p>
            <app-button size="sm" variant="outline" (btnClick)="state().reload()">{{
              'common.loading.retry' | transloco
            }}</app-button>
          </div>
        }
      }
      @case ('empty') {
        <ng-container [ngTemplateOutlet]="emptyState()?.template ?? null" />
      }
      @case ('content') {
        <ng-container [ngTemplateOutlet]="content().template" />
      }
    }
  `,
  styles: `
    @layer components {
      :host {
        display: block;
        transition: opacity 0.15s ease;
      }
      :host(tbody) {
        display: table-row-group;
      }
      :host(.app-async--stale) {
        opacity: 0.6;
      }
      @media (prefers-reduced-motion: reduce) {
        :host {
          transition: none;
        }
      }
    }
    .app-async__failure {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 32px 20px;
      text-align: center;
    }
    .app-async__message {
      margin: 0;
      font-size: 14px;
      line-height: 20px;
      color: var(--vel-content-secondary);
    }
  `,
})
export class AsyncComponent<T = unknown> {
  readonly state = input.required<AsyncViewState<T>>();

  protected readonly content = contentChild.required(AsyncContentDirective);
  protected readonly skeleton = contentChild(AsyncSkeletonDirective);
  protected readonly emptyState = contentChild(AsyncEmptyDirective);
  protected readonly error = contentChild(AsyncErrorDirective);

  /**
   * Runs again when a signal it reads changes or the page passes another state. A `null` value
   * counts as a value here, since the check is against `undefined`. Whether an empty template
   * exists is part of the choice, because an empty value without one is shown through the content
   * template.
   */
  protected readonly view = computed(() => {
    const state = this.state();
    return chooseAsyncView({
      firstLoad: state.firstLoad(),
      failed: state.failed(),
      empty: state.empty(),
      hasValue: state.value() !== undefined,
      hasEmptyTemplate: this.emptyState() !== undefined,
    });
  });
  /**
   * A plain reload with a value on show sets neither flag, so it does not announce the block as
   * busy.
   */
  protected readonly busy = computed(() => this.state().firstLoad() || this.state().stale());
  /**
   * The entries are all `undefined` and just give the template something to loop over: a repeat of
   * 3 yields three passes, and 0 is raised to 1 by `skeletonCopies`. The fallback of 1 covers a
   * page without a skeleton template, where the loop is not reached.
   */
  protected readonly copies = computed(() => Array.from({ length: skeletonCopies(this.skeleton()?.repeat() ?? 1) }));
}
