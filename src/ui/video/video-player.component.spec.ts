/*
 * Checks when the player resumes, reports progress, announces completion and gives up on a video.
 * `setUp` mounts the component and collects its outputs, and `media` takes over the element's
 * length and position so that a test can play it by firing events. Most playback cases follow the
 * same order: set up, take over the element, fire `loadedmetadata`, then move the position.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, type AppEnvironment } from '../../core/start-up/app-environment';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { type PlaybackProgress, type VideoPlayback } from './video-playback';
import { VideoPlayerComponent } from './video-player.component';

const API = 'https://api.club.test/api';

describe('VideoPlayerComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideKeyTranslations(), { provide: ENVIRONMENT, useValue: { api: API } as AppEnvironment }],
    });
  });

  function setUp(playback: VideoPlayback, startAt = 0) {
    const fixture = TestBed.createComponent(VideoPlayerComponent);
    fixture.componentRef.setInput('playback', playback);
    fixture.componentRef.setInput('startAt', startAt);
    fixture.detectChanges();
    // Outputs do not replay earlier values, so the arrays hold what is emitted after the first
    // render.
    const reports: PlaybackProgress[] = [];
    let completions = 0;
    fixture.componentInstance.playbackProgress.subscribe((report) => reports.push(report));
    fixture.componentInstance.completed.subscribe(() => completions++);
    const host = fixture.nativeElement as HTMLElement;
    // Looked up at each call, because the element disappears when the video is unavailable.
    const video = () => host.querySelector('video');
    return { fixture, host, video, reports, completions: () => completions };
  }

  // jsdom plays nothing: the element's length and position are driven by hand.
  function media(video: HTMLVideoElement, duration: number) {
    // Stands for the playhead. The component's own seeks land here through the setter, which is
    // how `position` can show where playback resumed.
    let time = 0;
    Object.defineProperty(video, 'duration', { configurable: true, get: () => duration });
    Object.defineProperty(video, 'currentTime', {
      configurable: true,
      get: () => time,
      set: (value: number) => (time = value),
    });
    const fire = (type: string) => video.dispatchEvent(new Event(type));
    return {
      position: () => time,
      loaded: () => fire('loadedmetadata'),
      // The position is stored before the event fires, so that a handler reading `currentTime`
      // sees the new value.
      at: (seconds: number) => {
        time = seconds;
        fire('timeupdate');
      },
      fire,
    };
  }

  // 95 s lies past the 90 % mark of a 100 s video, so it starts from the beginning; 80 s is short
  // of it and is kept.
  it.each([
    [95, 0],
    [80, 80],
    [0, 0],
  ])('resumes a 100 s video asked to start at %i s at %i s', (startAt, expected) => {
    const { video } = setUp({ path: 'videos/1.mp4' }, startAt);
    const clip = media(video()!, 100);
    clip.loaded();
    expect(clip.position()).toBe(expected);
  });

  it('reports every 10 s of movement, on pause, at 90 % with one completion, and at the end', () => {
    const { video, reports, completions } = setUp({ path: 'videos/1.mp4' });
    const clip = media(video()!, 200);
    clip.loaded();
    // Starting from 0, 10.4 is the first position at least 10 s away. 15 is only 4.6 s further,
    // 20.6 is 10.2 s further and reports, and 23 is too close again.
    for (const seconds of [4, 9.9, 10.4, 15, 20.6, 23]) {
      clip.at(seconds);
    }
    // The first pause reports 23 whatever the distance; the second finds nothing new to say.
    clip.fire('pause');
    clip.fire('pause');
    // 180 of 200 s is 90 %, which brings the completion along with a report. 186 is only 6 s
    // further, so it waits for `ended`.
    clip.at(180);
    clip.at(186);
    clip.fire('ended');
    expect(reports.map((report) => report.positionSeconds)).toEqual([10, 20, 23, 180, 186]);
    // The percentage uses the exact position, 10.4 / 200 = 5.2 %, while the reported seconds are
    // rounded down to 10.
    expect(reports[0].percent).toBeCloseTo(5.2);
    expect(reports[3].percent).toBeCloseTo(90);
    expect(completions()).toBe(1);

    // Watching it again past 90 % says nothing more about completion.
    clip.at(0);
    clip.at(190);
    expect(reports.slice(5).map((report) => report.positionSeconds)).toEqual([0, 190]);
    expect(completions()).toBe(1);
  });

  it('reports a seek back at the next time update', () => {
    const { video, reports } = setUp({ path: 'videos/1.mp4' });
    const clip = media(video()!, 100);
    clip.loaded();
    clip.at(50);
    // The distance counts in both directions: 30 s back is as good as 30 s forward.
    clip.at(20);
    expect(reports.map((report) => report.positionSeconds)).toEqual([50, 20]);
  });

  it('reports nothing while the length is unknown', () => {
    const { video, reports } = setUp({ path: 'videos/1.mp4' });
    // Without a finite length no percentage can be worked out, so neither movement nor a pause
    // reports.
    const clip = media(video()!, Number.NaN);
    clip.loaded();
    clip.at(30);
    clip.fire('pause');
    expect(reports).toEqual([]);
  });

  it('arms the completion again for a new playback', () => {
    const { fixture, video, completions } = setUp({ path: 'videos/1.mp4' });
    let clip = media(video()!, 100);
    clip.loaded();
    clip.at(95);
    // The path is the same but the object is new, and inputs are compared by identity, so this
    // counts as another playback.
    fixture.componentRef.setInput('playback', { path: 'videos/1.mp4' });
    fixture.detectChanges();
    // The fake properties are configurable, so they can be defined again even if the element is
    // still the same one.
    clip = media(video()!, 100);
    clip.loaded();
    clip.at(96);
    expect(completions()).toBe(2);
  });

  it.each([
    ['a relative path from the API base', 'videos/7/file.mp4', `${API}/videos/7/file.mp4`],
    ['an https address as it is', 'https://cdn.club.test/v.mp4', 'https://cdn.club.test/v.mp4'],
  ])('plays %s', (_case, path, src) => {
    const { video } = setUp({ path });
    expect(video()?.getAttribute('src')).toBe(src);
    expect(video()?.hasAttribute('controls')).toBe(true);
    expect(video()?.getAttribute('preload')).toBe('metadata');
  });

  it('shows the unavailable message for a plain http address', () => {
    const { host, video } = setUp({ path: 'http://cdn.club.test/v.mp4' });
    expect(video()).toBeNull();
    expect(host.textContent).toContain('common.media.videoUnavailable');
  });

  it('turns into the unavailable message on a failure, for good', () => {
    const { fixture, host, video } = setUp({ path: 'videos/1.mp4' });
    // Stands in for a source the browser cannot load or decode.
    video()!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(video()).toBeNull();
    expect(host.textContent).toContain('common.media.videoUnavailable');
    // A failure belongs to the component and not to the playback: a fresh path does not bring the
    // video back.
    fixture.componentRef.setInput('playback', { path: 'videos/2.mp4' });
    fixture.detectChanges();
    expect(video()).toBeNull();
  });

  it('mutes an autoplaying video and names it with the title', () => {
    const { fixture, video } = setUp({ path: 'videos/1.mp4' });
    fixture.componentRef.setInput('autoplay', true);
    fixture.componentRef.setInput('title', 'Replay du 3 mars');
    fixture.detectChanges();
    // Browsers generally refuse to start a video with sound before the user has acted, so autoplay
    // goes with muting.
    expect(video()?.muted).toBe(true);
    expect(video()?.autoplay).toBe(true);
    expect(video()?.getAttribute('aria-label')).toBe('Replay du 3 mars');
  });
});
