/*
 * Draws a card of students with a badge each, and offers a helper to order such a list by status.
 * The component does no sorting, counting or translating of rows: the caller prepares them, with
 * finished texts, and the rows appear in the order given. Only the card's title and its empty
 * state are translated here. The tone of a row is both its CSS class and the sign that decides
 * whether a check mark is drawn.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { Check, LucideAngularModule, Users } from 'lucide-angular';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { upperFirst } from '../student-daily-puzzle-page/daily-puzzle-days';

/** One student's line in a tracking list, as the caller worked it out. */
export interface StudentTrackingRow {
  name: string;
  /** Shown before the badge; empty shows nothing. */
  detail: string;
  /**
   * The value is put on the badge as a class. The success tone also adds the check icon, so
   * choosing it says more than a colour.
   */
  tone: 'vk-badge-success' | 'vk-badge-warning' | 'vk-badge-neutral' | 'vk-badge-danger';
  /**
   * Printed as it is, so it must already be translated.
   */
  label: string;
}

/** A status table entry of a tracking list. */
export interface TrackingStatus {
  readonly key: string;
  /**
   * Typed from the row, so an entry's tone can be passed to a row without conversion and a new
   * tone is added in one place.
   */
  readonly tone: StudentTrackingRow['tone'];
}

/** Items sorted by the order of their status (stable, so one status keeps the server's order). */
export function sortByStatus<T>(items: readonly T[], order: readonly string[], statusOf: (item: T) => string): T[] {
  const rank = (item: T) => {
    const index = order.indexOf(statusOf(item));
    // indexOf gives -1 for an unknown status, which would sort it before all the others; the
    // length of the order puts it last instead.
    return index < 0 ? order.length : index;
  };
  // sort() works in place, so it runs on a copy and the caller's array keeps its order.
  return [...items].sort((a, b) => rank(a) - rank(b));
}

/** The card that lists students with one status each, drawn as the caller hands them. */
@Component({
  selector: 'app-student-tracking',
  imports: [EmptyStateComponent, LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="vk-card tracking">
      <header class="tracking__head">
        <h2 class="tracking__title">{{ 'admin.exercises.edit.tracking' | transloco }}</h2>
        @if (summary()) {
          <span class="tracking__summary" data-tracking-summary>{{ upper(summary()) }}</span>
        }
      </header>
      <ul class="tracking__list">
        @for (row of rows(); track $index) {
          <li class="tracking__row" data-tracking-row>
            <span class="tracking__name">{{ row.name }}</span>
            @if (row.detail) {
              <span class="tracking__detail" data-tracking-detail>{{ row.detail }}</span>
            }
            <span class="vk-badge" [class]="row.tone" data-tracking-badge>
              @if (row.tone === 'vk-badge-success') {
                <lucide-icon [img]="icons.check" [size]="12" aria-hidden="true" data-tracking-check />
              }
              {{ row.label }}
            </span>
          </li>
        } @empty {
          <li>
            <app-empty-state
              [compact]="true"
              [icon]="icons.users"
              [heading]="'admin.students.empty.none' | transloco"
              [description]="'admin.exercises.edit.noStudentHint' | transloco"
            />
          </li>
        }
      </ul>
    </section>
  `,
  styles: `
    .tracking {
      padding: 16px;
    }
    .tracking__head {
      display: flex;
      flex-wrap: wrap;
      align-items: baseline;
      justify-content: space-between;
      gap: 4px 12px;
      margin-bottom: 8px;
    }
    .tracking__title {
      margin: 0;
      font-size: 1rem;
      font-weight: 700;
    }
    .tracking__summary,
    .tracking__detail {
      font-size: 0.8125rem;
      color: var(--vel-content-secondary);
    }
    .tracking__detail {
      font-variant-numeric: tabular-nums;
    }
    .tracking__list {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .tracking__row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 12px;
      padding: 8px 0;
      border-top: 1px solid var(--vel-line-default);
    }
    /* On a phone the name keeps its room and the state goes under it, rather than cutting the name. */
    .tracking__name {
      flex: 1 1 8rem;
      min-width: 0;
      overflow-wrap: anywhere;
    }
  `,
})
export class StudentTrackingComponent {
  /**
   * An empty text leaves the summary out of the header altogether.
   */
  readonly summary = input('');
  /**
   * Rows carry no id and two students may share a name, so the template tracks them by position.
   * An empty list shows the empty state.
   */
  readonly rows = input.required<readonly StudentTrackingRow[]>();
  protected readonly icons = { check: Check, users: Users };
  /**
   * A template reaches only members of its class, so the imported function is exposed through a
   * field.
   */
  protected readonly upper = upperFirst;
}
