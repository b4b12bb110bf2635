/*
 * Shows the member's next step in the library and the experience still to earn in its chapter. The
 * step, its icon and the points derive from the store's nextUp signal, so they change together
 * with it. The constructor asks the store to load its data.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { ArrowRight, Check, Library, LucideAngularModule } from 'lucide-angular';
import { XP_POINTS } from '../../../core/constants';
import { TranslocoCountPipe } from '../../../core/i18n';
import { LIBRARY_CONTENT_KINDS, type LibraryNextUp, LibraryStore } from '../../library';

/** Experience still to earn in the next step's chapter; 0 when up to date or without a step. */
export function libraryXpLeft(next: LibraryNextUp | null, xpPerContent: number): number {
  // Null and `upToDate` are ruled out first, because progress is read from the other kinds alone.
  // With 3 of 5 contents viewed at 20 points each, (5 - 3) * 20 gives 40.
  return next && next.kind !== 'upToDate' ? (next.progress.total - next.progress.viewed) * xpPerContent : 0;
}

/** The member's next step in the club library. */
@Component({
  selector: 'app-student-library-card',
  imports: [LucideAngularModule, RouterLink, TranslocoCountPipe, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-library-card.component.html',
  styleUrls: ['../layout/dashboard-card.css', './student-library-card.component.css'],
})
export class StudentLibraryCardComponent {
  private readonly store = inject(LibraryStore);

  protected readonly icons = { ArrowRight, Check, Library };
  protected readonly xpPerContent = XP_POINTS.libraryContentViewed;
  protected readonly next = this.store.nextUp;
  protected readonly firstLoad = this.store.view.firstLoad;
  protected readonly step = computed(() => {
    const next = this.next();
    return next && next.kind !== 'upToDate' ? next : null;
  });
  /**
   * Null without a step, and also for a content kind that has no entry in LIBRARY_CONTENT_KINDS.
   */
  protected readonly kindIcon = computed(() => {
    const step = this.step();
    return step ? (LIBRARY_CONTENT_KINDS.find((entry) => entry.kind === step.content.kind)?.icon ?? null) : null;
  });
  protected readonly xpLeft = computed(() => libraryXpLeft(this.next(), this.xpPerContent));

  constructor() {
    // Another account's visit starts the library again.
    this.store.ensureLoaded();
  }
}
