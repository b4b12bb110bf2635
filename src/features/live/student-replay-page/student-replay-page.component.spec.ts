/*
 * Opens the replay page on a mocked schedule service and follows one replay from load to saved
 * progress. `open` fixes what the load gives and queues the answers to the progress reports; the
 * tests then emit from the real player component or read the rendered page.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { type Observable, of, throwError } from 'rxjs';
import { LiveScheduleService, type PlayableVideo, type ReplayProgressResult } from '../../../core/api';
import { apiError } from '../../../core/http';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { VideoPlayerComponent } from '../../../ui/video';
import { StudentReplayPageComponent } from './student-replay-page.component';

/**
 * The figures agree: 240 s of 600 s is 40 percent.
 */
const replay: PlayableVideo = {
  id: 5,
  title: 'Finales',
  durationSeconds: 600,
  playback: { path: 'media/videos/5.mp4' },
  positionSeconds: 240,
  completed: false,
  progressPercent: 40,
  xp: { state: 'available', amount: 80 },
};

/**
 * Each progress report takes the next entry of `answers`, so a test must queue one per report it
 * emits.
 */
async function open(playable: Observable<PlayableVideo>, answers: ReplayProgressResult[] = []) {
  const saveVideoProgress = vi.fn(() => of(answers.shift()!));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideDateFieldsForTests(),
      { provide: ENVIRONMENT, useValue: { api: 'http://127.0.0.1:4310/api' } },
      { provide: LiveScheduleService, useValue: { playable: () => playable, saveVideoProgress } },
    ],
  });
  const fixture = TestBed.createComponent(StudentReplayPageComponent);
  // The input is required, so it is set before the page first renders. It is text, as a route
  // gives it, and becomes the number 5 seen in the saved calls.
  fixture.componentRef.setInput('id', '5');
  await fixture.whenStable();
  return { fixture, saveVideoProgress, host: fixture.nativeElement as HTMLElement };
}

describe('the member replay page', () => {
  it('resumes where the member stopped, saves every report, and keeps the points won first', async () => {
    const { fixture, saveVideoProgress } = await open(of(replay), [
      { xpAwarded: 80, completed: true, progressPercent: 91 },
      { xpAwarded: 0, completed: true, progressPercent: 95 },
    ]);
    const player = fixture.debugElement.query(By.directive(VideoPlayerComponent))
      .componentInstance as VideoPlayerComponent;
    expect(player.startAt()).toBe(240);
    player.playbackProgress.emit({ positionSeconds: 546, percent: 91 });
    player.playbackProgress.emit({ positionSeconds: 570, percent: 95 });
    expect(saveVideoProgress.mock.calls).toEqual([
      [5, { positionSeconds: 546, percent: 91 }],
      [5, { positionSeconds: 570, percent: 95 }],
    ]);
    // The second answer awards 0, yet the badge keeps the 80 of the first.
    expect(fixture.componentInstance.badge()).toEqual({ kind: 'awarded', xp: 80 });
    expect(fixture.componentInstance.replay()?.completed).toBe(true);
  });

  // The status makes no difference: a server failure shows the same message as a missing replay.
  it.each([410, 404, 500])('shows the replay as not found after a %s', async (status) => {
    const { host } = await open(throwError(() => apiError(status, 'no')));
    expect(host.querySelector('[data-replay-not-found]')?.textContent).toContain('student.live.replayNotFound');
  });
});
