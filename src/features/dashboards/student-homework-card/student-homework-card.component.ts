/*
 * Shows the pending homeworks from the agenda service as a carousel. A change in that list or in
 * the formatting locale rebuilds the slides, and the slide count, dot labels and overdue flag
 * follow from them. The carousel is built on the track element and the count; goTo and onScroll
 * pass their calls on to it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, viewChild } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { ClipboardCheck, ClipboardList, LucideAngularModule } from 'lucide-angular';
import { XP_POINTS } from '../../../core/constants';
import { TranslocoCountPipe, LocaleService } from '../../../core/i18n';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { prefersReducedMotion } from '../../../ui/member';
import { CarouselArrowsComponent, CarouselDotsComponent } from '../layout/carousel-controls.component';
import { SlideTrack } from '../layout/slide-track';
import { StudentAgendaService } from '../student-agenda/student-agenda.service';
import { homeworkSlide } from './homework-slide';

/** The member's homework still to hand in, one slide each. */
@Component({
  selector: 'app-student-homework-card',
  imports: [
    CarouselArrowsComponent,
    CarouselDotsComponent,
    EmptyStateComponent,
    LucideAngularModule,
    RouterLink,
    TranslocoCountPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-homework-card.component.html',
  styleUrls: ['../layout/dashboard-card.css', './student-homework-card.component.css'],
})
export class StudentHomeworkCardComponent {
  private readonly agenda = inject(StudentAgendaService);
  private readonly localeService = inject(LocaleService);
  /**
   * Undefined until the view has rendered the element marked `track`, so the signal itself is
   * handed to SlideTrack rather than an element.
   */
  private readonly trackElement = viewChild<ElementRef<HTMLElement>>('track');

  protected readonly icons = { ClipboardCheck, ClipboardList };
  protected readonly reward = XP_POINTS.homeworkCompleted;
  protected readonly loading = this.agenda.loading;
  protected readonly slides = computed(() =>
    this.agenda.pendingHomeworks().map((homework) => homeworkSlide(homework, this.localeService.formattingLocale())),
  );
  protected readonly count = computed(() => this.slides().length);
  /** The slide in view. */
  readonly carousel = new SlideTrack(this.trackElement, this.count, prefersReducedMotion);
  /**
   * Three slides give "1 / 3", "2 / 3" and "3 / 3"; without slides the list is empty.
   */
  protected readonly dotLabels = computed(() => this.slides().map((_, i) => `${i + 1} / ${this.count()}`));
  /**
   * The lookup gives undefined when no slide has the current index, as with an empty list, and the
   * flag is then false.
   */
  protected readonly overdue = computed(() => this.slides()[this.carousel.current()]?.overdue ?? false);

  /** Moves to a slide. */
  goTo(index: number): void {
    this.carousel.goTo(index);
  }

  /** Follows the member's own scrolling of the track. */
  onScroll(): void {
    this.carousel.onScroll();
  }
}
