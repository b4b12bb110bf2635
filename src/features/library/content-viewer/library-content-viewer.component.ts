import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { TranslocoPipe } from '@jsverse/transloco';
import { type LibraryContent, LiveScheduleService } from '../../../core/api';
import { PgnViewerComponent } from '../../../chess/pgn-viewer/pgn-viewer.component';
import { RichDocumentComponent } from '../../../ui/rich-text';
import { VideoPlayerComponent, YoutubePlayerComponent } from '../../../ui/video';
import { ExerciseRunnerComponent } from '../../exercises';
import { exerciseContentPuzzles } from '../content-kinds/exercise-content';
import { InViewDirective } from './in-view.directive';

/** The library video a content plays from its file, when it has one to ask for. */
export function storedVideoId(content: LibraryContent): number | undefined {
  return content.kind === 'video' && !content.youtubeId && typeof content.videoId === 'number'
    ? content.videoId
    : undefined;
}

/**
 * One library content in its player: the PGN viewer, the article, the video or the exercise runner. Its
 * host builds a new one for every content; it sends no exercise attempt and marks nothing viewed itself.
 */
@Component({
  selector: 'app-library-content-viewer',
  imports: [
    ExerciseRunnerComponent,
    InViewDirective,
    PgnViewerComponent,
    RichDocumentComponent,
    TranslocoPipe,
    VideoPlayerComponent,
    YoutubePlayerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './library-content-viewer.component.html',
  styleUrl: './library-content-viewer.component.css',
})
export class LibraryContentViewerComponent {
  readonly content = input.required<LibraryContent>();
  /** The translation key shown when a library video cannot be played. */
  readonly unavailable = input.required<string>();
  /** The content's goal is reached: half the game played, the article read, the video watched, an exercise solved. */
  readonly completed = output<void>();

  private readonly schedule = inject(LiveScheduleService);

  readonly puzzles = computed(() => exerciseContentPuzzles(this.content()));
  private readonly playable = rxResource({
    params: () => storedVideoId(this.content()),
    stream: ({ params: id }) => this.schedule.playable(id),
  });
  /** The library video's playback, "loading" while asked for, "unavailable" when there is none. */
  readonly video = computed(() => {
    if (this.playable.isLoading()) return 'loading';
    if (!this.playable.hasValue()) return 'unavailable';
    return this.playable.value()?.playback ?? 'unavailable';
  });
}
