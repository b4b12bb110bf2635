/*
 * Loads the member's homework and exercise tags as two independent resources and derives what the
 * template draws from them. Homework goes through the split into due and past, then each item
 * becomes a card; tags become theme cards directly. The subtitle counts the due cards, so it
 * follows the same split. All derived values are computed signals, recalculated when the loaded
 * data or the language changes.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Calendar, Check, ClipboardList, LucideAngularModule, Target } from 'lucide-angular';
import { BoardThumbnailComponent } from '../../../chess';
import { ExercisesService, type HomeworkSummary, type MemberExerciseTag } from '../../../core/api';
import { languageTick, LocaleService, translateCount } from '../../../core/i18n';
import { AsyncComponent } from '../../../ui/async/async.component';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { KIT_ICONS, tagIcon } from '../../../ui/icons';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { homeworkCard, splitHomework, themeCard } from './exercise-cards';

/**
 * Shared by both resources to tell a loaded but empty list from one with content.
 */
const isEmpty = (list: readonly unknown[]) => list.length === 0;

/** The member's homework to hand in, past homework and exercise themes with their progress. */
@Component({
  selector: 'app-student-exercises',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    BoardThumbnailComponent,
    EmptyStateComponent,
    LucideAngularModule,
    NgTemplateOutlet,
    RouterLink,
    StudentPageHeaderComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-exercises-page.component.html',
  styleUrl: './student-exercises-page.component.css',
})
export class StudentExercisesPageComponent {
  private readonly service = inject(ExercisesService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  protected readonly icons = { clipboard: ClipboardList, target: Target, calendar: Calendar, check: Check };

  /**
   * The stream reads no parameters, so the list is requested once for the page and not again when
   * a signal changes.
   */
  readonly homeworks = asyncResourceState(
    rxResource<HomeworkSummary[], unknown>({ stream: () => this.service.memberHomeworks() }),
    { empty: isEmpty },
  );
  readonly tags = asyncResourceState(
    rxResource<MemberExerciseTag[], unknown>({ stream: () => this.service.memberTags() }),
    { empty: isEmpty },
  );

  /**
   * Both groups come from one computed so that they are cut from the same list and written in the
   * same locale. While nothing is loaded, the fallback to an empty list gives two empty groups.
   */
  readonly sections = computed(() => {
    // The result is dropped: the call is there for tracking, since translate() itself reads no
    // signal and the texts would otherwise stay in the former language.
    languageTick();
    const locale = this.locale.formattingLocale();
    const { due, past } = splitHomework(this.homeworks.value() ?? []);
    const card = (one: HomeworkSummary) => homeworkCard(this.transloco, one, locale);
    return { due: due.map(card), past: past.map(card) };
  });
  readonly themes = computed(() => {
    languageTick();
    return (this.tags.value() ?? []).map((tag) => themeCard(this.transloco, tag));
  });
  readonly subtitle = computed(() => {
    languageTick();
    // Before the first answer the sections are empty too, so without this line the header would
    // announce that no homework is due while the list is still loading.
    if (this.homeworks.value() === undefined) return '';
    const count = this.sections().due.length;
    return count === 0
      ? this.transloco.translate('exercises.noHomeworkDue')
      : translateCount(this.transloco, 'exercises.homeworksDue', count);
  });

  /**
   * The tag's icon value is first mapped to a key of the kit, then the key to the icon the
   * template draws.
   */
  protected themeIcon(tag: MemberExerciseTag) {
    return KIT_ICONS[tagIcon(tag.icon)];
  }
}
