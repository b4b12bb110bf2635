import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { ChevronLeft, ChevronRight, ClipboardCheck, ClipboardList, LucideAngularModule } from 'lucide-angular';
import { XP_POINTS } from '../../../core/constants/experience';
import { TranslocoCountPipe } from '../../../core/i18n/transloco-count.pipe';
import { LocaleService } from '../../../core/i18n/locale.service';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { prefersReducedMotion } from '../../../ui/member/prefers-reduced-motion';
import { clampSlide, slideAtScroll } from '../feed-latest-card/feed-latest-slides';
import { StudentAgendaService } from '../student-agenda/student-agenda.service';
import { homeworkSlide } from './homework-slide';

/** The member's homework still to hand in, one slide each. */
@Component({
  selector: 'app-student-homework-card',
  imports: [EmptyStateComponent, LucideAngularModule, RouterLink, TranslocoCountPipe, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-homework-card.component.html',
  styleUrl: './student-homework-card.component.css',
})
export class StudentHomeworkCardComponent {
  private readonly agenda = inject(StudentAgendaService);
  private readonly localeService = inject(LocaleService);
  private readonly track = viewChild<ElementRef<HTMLElement>>('track');

  protected readonly icons = { ChevronLeft, ChevronRight, ClipboardCheck, ClipboardList };
  protected readonly reward = XP_POINTS.homeworkCompleted;
  protected readonly loading = this.agenda.loading;
  protected readonly slides = computed(() =>
    this.agenda.pendingHomeworks().map((homework) => homeworkSlide(homework, this.localeService.formattingLocale())),
  );
  protected readonly count = computed(() => this.slides().length);
  /** The slide in view, from 0. */
  readonly current = signal(0);
  protected readonly overdue = computed(() => this.slides()[this.current()]?.overdue ?? false);

  constructor() {
    effect(() => {
      const count = this.count();
      untracked(() => this.current.update((index) => clampSlide(index, count)));
    });
  }

  /** Moves to a slide. */
  goTo(index: number): void {
    const track = this.track()?.nativeElement;
    if (!track || this.count() === 0) {
      return;
    }
    const target = clampSlide(index, this.count());
    track.scrollTo({ left: target * track.clientWidth, behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
    this.current.set(target);
  }

  /** Follows the member's own scrolling. */
  onScroll(): void {
    const track = this.track()?.nativeElement;
    if (track && track.clientWidth > 0) {
      this.current.set(clampSlide(slideAtScroll(track.scrollLeft, track.clientWidth, this.current()), this.count()));
    }
  }
}
