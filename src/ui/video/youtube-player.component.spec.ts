/*
 * Drives the player component against a fake of the platform's interface, under fake timers, with
 * the script loading service left real. A test either puts the fake on `window.YT` before it
 * creates a player, or lets the service append its script element and then plays the script's
 * arrival or failure by hand. Fake players record themselves on creation, so a test can read their
 * options, push states into them and see whether they were destroyed. The window and the document
 * head outlive a test, which is why both are cleared after each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { VIDEO_FRAME_ALLOW } from './video-frame';
import { YOUTUBE_IFRAME_API_URL, type YtPlayerEvent, type YtPlayerOptions } from './youtube-iframe-api';
import { YoutubePlayerComponent } from './youtube-player.component';

const ENDED = 0;
const PLAYING = 1;

// The platform's interface as far as the player uses it; its players answer asynchronously, like the real one.
class FakePlayer {
  /**
   * In order of creation. Being static it outlives a test, so `beforeEach` empties it.
   */
  static created: FakePlayer[] = [];
  readonly iframe = document.createElement('iframe');
  duration = 0;
  destroyed = false;

  constructor(
    readonly element: HTMLElement,
    readonly options: YtPlayerOptions,
  ) {
    FakePlayer.created.push(this);
    // The iframe takes the placeholder's place in the component's host, which is where `frame()`
    // looks for it.
    element.replaceWith(this.iframe);
    // Even a zero delay waits for the fake timers, so the ready event comes only once a test runs
    // them.
    setTimeout(() => options.events.onReady(this.event()), 0);
  }

  getIframe = () => this.iframe;
  getDuration = () => this.duration;
  destroy = () => (this.destroyed = true);
  /**
   * Reports a state synchronously: the component has reacted by the time the call returns.
   */
  state = (data: number) => this.options.events.onStateChange(this.event(data));

  private event(data?: number): YtPlayerEvent {
    return { target: this, data };
  }
}

interface TestWindow {
  YT?: unknown;
  onYouTubeIframeAPIReady?: (() => void) | null;
}

const testWindow = window as unknown as TestWindow;
const scripts = () => Array.from(document.head.querySelectorAll<HTMLScriptElement>('script[src]'));
/**
 * `Player` has to be a function, because that is what the service checks before it takes the
 * interface as present.
 */
const fakeYt = { Player: FakePlayer, PlayerState: { ENDED, PLAYING } };

/** The platform's script arrives and announces itself. */
function scriptLoads(): void {
  // The interface must be set before the hook is called: the hook looks for it and rejects the
  // load when it is missing.
  testWindow.YT = fakeYt;
  testWindow.onYouTubeIframeAPIReady?.();
}

/** The script cannot be reached (offline, or refused by the page's policy). */
function scriptBlocked(): void {
  // `scripts()` returns an array, so the loop is not disturbed when the service's error listener
  // removes the script from the head.
  for (const script of scripts()) {
    script.dispatchEvent(new Event('error'));
  }
}

describe('YoutubePlayerComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakePlayer.created = [];
    TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
  });

  afterEach(() => {
    vi.useRealTimers();
    // A fake left here would count as present in the next test, which would then load no script.
    delete testWindow.YT;
    delete testWindow.onYouTubeIframeAPIReady;
    scripts().forEach((script) => script.remove());
  });

  function player(videoId: string, title = '') {
    const fixture = TestBed.createComponent(YoutubePlayerComponent);
    fixture.componentRef.setInput('videoId', videoId);
    fixture.componentRef.setInput('title', title);
    fixture.detectChanges();
    const durations: number[] = [];
    let completions = 0;
    // Subscribing after the first detection misses nothing: the interface arrives through a
    // promise even when present, and the fake's ready event through a timer.
    fixture.componentInstance.duration.subscribe((seconds) => durations.push(seconds));
    fixture.componentInstance.completed.subscribe(() => completions++);
    // Looked up on each call, since a rebuild or the fallback puts another iframe in the host.
    const frame = () => (fixture.nativeElement as HTMLElement).querySelector('iframe');
    return { fixture, frame, durations, completions: () => completions };
  }

  it('loads the script once for two players and builds both privacy-enhanced players from it', async () => {
    let otherHookCalls = 0;
    testWindow.onYouTubeIframeAPIReady = () => otherHookCalls++;
    player('dQw4w9WgXcQ');
    player('9bZkp7q19f0');
    // The second player's `load()` gets the promise still pending from the first, so no second
    // script is added.
    expect(scripts().map((script) => script.src)).toEqual([YOUTUBE_IFRAME_API_URL]);

    scriptLoads();
    await vi.runAllTimersAsync();
    expect(otherHookCalls).toBe(1);
    expect(FakePlayer.created.map(({ options }) => options.videoId)).toEqual(['dQw4w9WgXcQ', '9bZkp7q19f0']);
    expect(FakePlayer.created[0].options).toMatchObject({
      host: 'https://www.youtube-nocookie.com',
      width: '100%',
      height: '100%',
      playerVars: { rel: 0, playsinline: 1, origin: window.location.origin },
    });
  });

  it('uses an interface already present without loading anything', async () => {
    testWindow.YT = fakeYt;
    player('dQw4w9WgXcQ');
    await vi.runAllTimersAsync();
    expect(scripts()).toEqual([]);
    expect(FakePlayer.created).toHaveLength(1);
  });

  it('titles the frame, emits the rounded length once, and each end', async () => {
    testWindow.YT = fakeYt;
    const { frame, durations, completions } = player('dQw4w9WgXcQ');
    const yt = () => FakePlayer.created[0];
    await vi.runAllTimersAsync();
    expect(frame()?.title).toBe('shared.ui.youtubeVideo');
    // The fake's length is still 0 when it becomes ready, and a length that is not positive is not
    // emitted.
    expect(durations).toEqual([]);

    // The length is often unknown on ready and known once the video plays.
    yt().duration = 212.6;
    // 212.6 is rounded to 213 and marks the length as sent, so the second PLAYING emits nothing.
    // ENDED has no such mark, hence two completions below.
    yt().state(PLAYING);
    yt().state(PLAYING);
    yt().state(ENDED);
    yt().state(ENDED);
    expect(durations).toEqual([213]);
    expect(completions()).toBe(2);
  });

  it('rebuilds for a new video id, not for a new title alone', async () => {
    testWindow.YT = fakeYt;
    const { fixture, frame } = player('dQw4w9WgXcQ', 'Ouverture italienne');
    await vi.runAllTimersAsync();
    const first = FakePlayer.created[0];
    expect(frame()?.title).toBe('Ouverture italienne');

    fixture.componentRef.setInput('title', 'Partie espagnole');
    fixture.detectChanges();
    // The rebuild reads the title untracked, so a new title only reaches the second effect, which
    // renames the existing frame.
    expect(FakePlayer.created).toHaveLength(1);
    expect(first.destroyed).toBe(false);
    expect(frame()?.title).toBe('Partie espagnole');

    fixture.componentRef.setInput('videoId', '9bZkp7q19f0');
    fixture.detectChanges();
    // Holds before any timer runs, because a rebuild tears the old player down first and only then
    // asks for the interface.
    expect(first.destroyed).toBe(true);
    await vi.runAllTimersAsync();
    expect(FakePlayer.created.map(({ options }) => options.videoId)).toEqual(['dQw4w9WgXcQ', '9bZkp7q19f0']);
  });

  it('builds nothing once destroyed, and destroys its player', async () => {
    const pending = player('dQw4w9WgXcQ');
    pending.fixture.destroy();
    // Destruction has changed the build number, so the interface that arrives now finds its build
    // cancelled and creates no player.
    scriptLoads();
    await vi.runAllTimersAsync();
    expect(FakePlayer.created).toEqual([]);

    const built = player('9bZkp7q19f0');
    await vi.runAllTimersAsync();
    built.fixture.destroy();
    expect(FakePlayer.created[0].destroyed).toBe(true);
  });

  it('falls back to the plain embed frame when the script is blocked, and the next player tries again', async () => {
    const { frame, durations, completions } = player('dQw4w9WgXc_');
    scriptBlocked();
    await vi.runAllTimersAsync();
    const fallback = frame();
    expect(fallback?.getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXc_');
    expect(fallback?.title).toBe('shared.ui.youtubeVideo');
    expect(fallback?.getAttribute('allow')).toBe(VIDEO_FRAME_ALLOW);
    expect(VIDEO_FRAME_ALLOW).toBe('accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture');
    expect(fallback?.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(fallback?.hasAttribute('allowfullscreen')).toBe(true);
    expect(durations).toEqual([]);
    expect(completions()).toBe(0);
    expect(scripts()).toEqual([]);

    // The failed load cleared the shared promise, so this player adds a fresh script. The first
    // one keeps its fallback frame, which is why only the second id is recorded below.
    player('9bZkp7q19f0');
    expect(scripts()).toHaveLength(1);
    scriptLoads();
    await vi.runAllTimersAsync();
    expect(FakePlayer.created.map(({ options }) => options.videoId)).toEqual(['9bZkp7q19f0']);
  });

  it('encodes the id in the fallback address', async () => {
    const { frame } = player('a/b?c#d');
    scriptBlocked();
    await vi.runAllTimersAsync();
    // Unencoded, `?c` would be read as the query and `#d` as the fragment, and the slash would
    // split the id into two path segments.
    expect(frame()?.getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/a%2Fb%3Fc%23d');
  });
});
