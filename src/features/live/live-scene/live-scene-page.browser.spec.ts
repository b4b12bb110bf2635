/*
 * Drives the whole scene page in a real browser, with canvases as captured windows and fakes for
 * the media devices, recorder, upload service, library and clock. setUp builds the page and hands
 * back the fakes; recordingPage also saves a crop and picks a window, leaving the test to start
 * recording. Tests change a fake's fields before the step that reads them, act through the page's
 * public members or through document events, then check state, shown text and the ordered list of
 * upload calls. Storage is cleared before each test and the component is destroyed after it, so
 * settings and streams don't carry over.
 */
import { importProvidersFrom, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { of, throwError } from 'rxjs';
import { LibraryService } from '../../../core/api';
import { TenantService } from '../../../core/club/tenant.service';
import { LIBRARY_CHANGED_CHANNEL } from '../../../core/library';
import { Clock } from '../../../core/time/clock';
import { VideoUploadService } from '../../../core/upload';
import { LiveScenePageComponent } from './live-scene-page.component';
import { MAX_RECORDING_MS } from './recording-format';
import { SceneMedia } from './scene-media';
import { SCENE_STORAGE_PREFIX } from './scene-settings';

/** Timers run only when the test moves the time on. */
class FakeClock extends Clock {
  private time = 1_000_000;
  private timers: { at: number; run: () => void }[] = [];

  override now(): number {
    return this.time;
  }

  override after(ms: number, callback: () => void): () => void {
    const timer = { at: this.time + ms, run: callback };
    this.timers.push(timer);
    // Cancelling compares the timer object, not its callback, so two timers sharing a callback are
    // cancelled separately.
    return () => (this.timers = this.timers.filter((one) => one !== timer));
  }

  advance(ms: number): void {
    // The time moves before the callbacks run, so a timer set by a callback counts from the new
    // time.
    this.time += ms;
    const due = this.timers.filter((timer) => timer.at <= this.time);
    // Due timers leave the list before they run; filtering afterwards would be too late to keep a
    // callback from seeing its own timer as pending. They run in the order they were added, not by
    // due time.
    this.timers = this.timers.filter((timer) => timer.at > this.time);
    due.forEach((timer) => timer.run());
  }
}

/** A recorder that delivers the slices it is given, then its stop. */
class ScriptedRecorder extends EventTarget {
  state: RecordingState = 'inactive';
  constructor(
    readonly stream: MediaStream,
    private readonly slices: Blob[],
  ) {
    super();
  }
  start(): void {
    this.state = 'recording';
  }
  pause(): void {
    this.state = 'paused';
  }
  resume(): void {
    this.state = 'recording';
  }
  stop(): void {
    // A second stop sends nothing, so a recording can't receive its slices twice.
    if (this.state === 'inactive') return;
    this.state = 'inactive';
    // The slices go out before the stop event, as with a real MediaRecorder, and all within the
    // call to stop. The state is already inactive when the listeners hear them.
    for (const data of this.slices) this.dispatchEvent(Object.assign(new Event('dataavailable'), { data }));
    this.dispatchEvent(new Event('stop'));
  }
}

/** A capture of a painted 1600 × 900 canvas, standing in for a picked window. */
function windowCapture(): MediaStream {
  const canvas = document.createElement('canvas');
  canvas.width = 1600;
  canvas.height = 900;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3a7';
  context.fillRect(0, 0, 1600, 900);
  return canvas.captureStream(30);
}

/**
 * A function rather than a ready promise, so the rejection exists only once the page asks and can
 * handle it. It fits both the window picker and the camera or microphone.
 */
const refused = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));

class FakeMedia {
  display: () => Promise<MediaStream> = async () => windowCapture();
  /**
   * A request with video gets a painted canvas; one for sound alone gets the silent track of an
   * audio destination, so no device or permission is needed.
   */
  user: (constraints: MediaStreamConstraints) => Promise<MediaStream> = async (constraints) =>
    constraints.video ? windowCapture() : new AudioContext().createMediaStreamDestination().stream;
  /**
   * Null means the platform has no recorder at all, while an empty list means a recorder that
   * supports no format.
   */
  supported: string[] | null = ['video/mp4'];
  slices: Blob[] = [new Blob([new Uint8Array(10)])];
  recorders: ScriptedRecorder[] = [];
  failRecorder = false;

  /**
   * These look up the replaceable fields on each call, so a test can swap display or user after
   * the page has been built.
   */
  getDisplayMedia = () => this.display();
  getUserMedia = (constraints: MediaStreamConstraints) => this.user(constraints);
  recorder = () =>
    this.supported === null ? undefined : { isTypeSupported: (type: string) => this.supported!.includes(type) };
  createRecorder = (stream: MediaStream) => {
    if (this.failRecorder) throw new Error('no recorder');
    // The recorder takes the slices set at this moment, so a test that replaces the array must do
    // so before recording starts.
    const recorder = new ScriptedRecorder(stream, this.slices);
    this.recorders.push(recorder);
    return recorder as unknown as MediaRecorder;
  };
}

class FakeVideos {
  readonly calls: string[] = [];
  readonly created: { fileName: string; contentType: string }[] = [];
  failBlocks = false;
  create(video: { fileName: string; contentType: string }) {
    this.calls.push('create');
    this.created.push(video);
    // The fixed id 7 comes back in the filed content as videoId 7 and in the call 'remove 7'.
    return of({ video: { id: 7 } });
  }
  uploadBlock(_id: number, index: number, data: Blob) {
    // The call is noted before the outcome is chosen, so failed attempts are listed too.
    this.calls.push(`block ${index}`);
    return this.failBlocks ? throwError(() => new Error('offline')) : of(data.size);
  }
  commitUpload(_id: number, commit: { blocks: number }) {
    this.calls.push(`commit ${commit.blocks}`);
    return of(undefined);
  }
  refresh() {
    this.calls.push('refresh');
    return of({});
  }
  remove(id: number) {
    this.calls.push(`remove ${id}`);
    return of(undefined);
  }
}

/**
 * Only the texts that make up the window title are given. Other keys are shown as the key itself,
 * which is why the tests look for strings such as 'liveScene.record.doneHint'.
 */
const TEXTS = { liveScene: { title: 'Scène', frozen: 'GELÉ', masked: 'MASQUÉ', record: { rec: 'REC' } } };

/**
 * The default address asks for a recording titled Finales for chapter 4; a test that needs no such
 * target passes an empty query.
 */
async function setUp(query: Record<string, string> = { record: '1', title: 'Finales', chapter: '4' }) {
  const media = new FakeMedia();
  const videos = new FakeVideos();
  const clock = new FakeClock();
  const filed: unknown[] = [];
  const logoUrl = signal<string | null>(null);
  TestBed.configureTestingModule({
    providers: [
      importProvidersFrom(
        TranslocoTestingModule.forRoot({
          langs: { fr: TEXTS },
          preloadLangs: true,
          translocoConfig: { availableLangs: ['fr'], defaultLang: 'fr', missingHandler: { logMissingKey: false } },
        }),
      ),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: SceneMedia, useValue: media },
      { provide: VideoUploadService, useValue: videos },
      { provide: Clock, useValue: clock },
      { provide: TenantService, useValue: { club: signal({ name: 'Lyon' }), logoUrl } },
      {
        provide: LibraryService,
        useValue: {
          createContent: (chapter: number, content: unknown) => {
            filed.push({ chapter, content });
            return of({ id: 1 });
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(LiveScenePageComponent);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // Several timer turns let chained promises, each starting the next step, run through before
    // the page is checked. It needs the real setTimeout, so fake timers must be put back first.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  return { fixture, page, host, media, videos, clock, filed, logoUrl, settle };
}

/** A page on its stage with a saved crop, recording. */
async function recordingPage(query?: Record<string, string>) {
  // With a saved crop the picked window goes straight to the stage; without one, picking opens the
  // drawing of a crop.
  localStorage.setItem(`${SCENE_STORAGE_PREFIX}crop`, JSON.stringify({ x: 0, y: 0, w: 1, h: 1 }));
  const context = await setUp(query);
  await context.page.pick();
  await context.settle();
  return context;
}

/** The canvas a captured stream's picture comes from. */
const canvasOf = (stream: MediaStream) => (stream.getVideoTracks()[0] as CanvasCaptureMediaStreamTrack).canvas;

/** Which of green and blue the middle of a canvas shows most, or black before it shows either. */
function middleHue(canvas: HTMLCanvasElement | OffscreenCanvas): 'green' | 'blue' | 'black' {
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  // Red is skipped. The capture's #3a7 is 51, 170, 119, so green wins over blue; #00f gives 0 and
  // 255, so blue wins; an unpainted canvas sums to 0 and counts as black.
  const [, green, blue] = context.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data;
  if (green + blue < 48) return 'black';
  return green > blue ? 'green' : 'blue';
}

// A busy machine may take seconds to start the capture's first frame.
const FRAME_WAIT = { timeout: 10_000 };

describe('LiveScenePageComponent in Chromium', () => {
  beforeEach(() => localStorage.clear());
  // Resetting destroys the fixture, which runs the page's own cleanup of tracks, timers and any
  // recording.
  afterEach(() => TestBed.resetTestingModule());

  it('files a stopped recording: blocks, commit, refresh, chapter, then announces it to other windows', async () => {
    const { page, videos, filed, settle, host } = await recordingPage();
    const heard: unknown[] = [];
    // A BroadcastChannel does not hear its own messages, so a second channel of the same name
    // stands for another window.
    const channel = new BroadcastChannel(LIBRARY_CHANGED_CHANNEL);
    channel.onmessage = (event) => heard.push(event.data);

    await page.recording.start();
    expect(page.recording.recordState()).toBe('recording');
    await page.recording.stop();
    await settle();

    // The one slice of 10 bytes makes one block, so the commit names 1. The refresh follows the
    // commit.
    expect(videos.calls).toEqual(['create', 'block 0', 'commit 1', 'refresh']);
    expect(videos.created[0]).toMatchObject({ fileName: 'Finales.mp4', contentType: 'video/mp4' });
    expect(filed).toEqual([{ chapter: 4, content: { kind: 'video', title: 'Finales', videoId: 7 } }]);
    expect(page.recording.recordState()).toBe('done');
    expect(host.textContent).toContain('liveScene.record.doneHint');
    // Channel messages are delivered later than the post, so the test waits before it reads what
    // was heard.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(heard).toEqual(['content-added']);
    channel.close();
  });

  it('ends a recording whose slices were all empty on the failure with Close, deleting its video', async () => {
    const { page, media, videos, filed, host, settle } = await recordingPage();
    media.slices = [new Blob([]), new Blob([])];
    const heard: unknown[] = [];
    const channel = new BroadcastChannel(LIBRARY_CHANGED_CHANNEL);
    channel.onmessage = (event) => heard.push(event.data);

    await page.recording.start();
    await page.recording.stop();
    await settle();
    // The same wait as for a success; without it an empty list could mean only that a message had
    // not yet arrived.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(page.recording.recordState()).toBe('error');
    expect(host.querySelector('[role="alertdialog"]')!.textContent).toContain('liveScene.record.close');
    expect(host.textContent).not.toContain('liveScene.record.retry');
    // Empty slices lead to no block, so there is nothing to send again: the failure offers Close
    // without Retry, and the created video is removed.
    expect(videos.calls).toEqual(['create', 'remove 7']);
    expect([filed, heard]).toEqual([[], []]);
    channel.close();
  });

  it('deletes the video it created when the recorder cannot be set up, and goes back to idle', async () => {
    const { page, media, videos, host, fixture } = await recordingPage();
    // The video is created before the recorder, so this failure comes when a video already exists
    // and has to be removed again.
    media.failRecorder = true;

    await page.recording.start();
    fixture.detectChanges();

    expect(page.recording.recordState()).toBe('idle');
    expect(videos.calls).toEqual(['create', 'remove 7']);
    expect(host.querySelector('[role="status"]')!.textContent).toContain('liveScene.record.createFailed');
  });

  it.each([
    { platform: 'offering only video/webm', supported: ['video/webm'], fileName: 'Finales.webm', state: 'recording' },
    { platform: 'with no supported format', supported: [], fileName: null, state: 'idle' },
    { platform: 'without a recorder', supported: null, fileName: null, state: 'idle' },
  ])('records on a platform $platform as the list says', async ({ supported, fileName, state }) => {
    const { page, media, videos } = await recordingPage();
    media.supported = supported;

    await page.recording.start();

    expect(page.recording.recordState()).toBe(state);
    // With no usable format the list stays empty: the format is settled before a video is created,
    // so there is none to delete.
    expect(videos.created.map((video) => video.fileName)).toEqual(fileName ? [fileName] : []);
    if (!fileName) expect(page.controls.message()).toBe('liveScene.record.unsupported');
  });

  it('records without sound when the microphone is refused, and says so', async () => {
    const { page, media } = await recordingPage();
    // The window was picked before this, so only the microphone request made by the recording is
    // refused.
    media.user = refused;

    await page.recording.start();

    expect(page.recording.recordState()).toBe('recording');
    expect(page.controls.message()).toBe('liveScene.record.micDenied');
    expect(media.recorders[0].stream.getAudioTracks()).toEqual([]);
    expect(media.recorders[0].stream.getVideoTracks()).toHaveLength(1);
  });

  // A refused picker is the coach changing their mind and leaves the message empty; another error
  // is reported. Both leave the stage without a capture.
  it.each([
    { failure: 'a refused picker', display: refused, message: '' },
    {
      failure: 'another failure',
      display: () => Promise.reject(new DOMException('no source', 'NotReadableError')),
      message: 'liveScene.captureFailed',
    },
  ])('shows $message for $failure of the capture', async ({ display, message }) => {
    const { page, media } = await setUp();
    media.display = display;

    await page.pick();

    expect(page.controls.message()).toBe(message);
    expect(page.stage.live()).toBe(false);
  });

  it('says the camera was refused and keeps it off', async () => {
    const { page, media } = await setUp();
    media.user = refused;

    await page.stage.toggleCamera();

    expect([page.stage.cameraOn(), page.controls.message()]).toEqual([false, 'liveScene.cameraDenied']);
  });

  it('stops a recording when the captured window closes, but not for the end of a replaced capture', async () => {
    const { page, settle, videos } = await recordingPage();
    // The first stream is kept because the page lets go of it at the next pick, and its late end
    // must still be played.
    const first = page.stage.stream()!;
    await page.recording.start();
    page.controls.switch({ type: 'freeze' });
    page.controls.switch({ type: 'mask' });
    page.stage.cropping.toggleWhole();

    await page.pick();
    // Stopping a track from code fires no ended event, so the event is sent by hand, as if the old
    // window closed after being replaced.
    first.getVideoTracks()[0].dispatchEvent(new Event('ended'));
    await settle();

    expect(page.recording.recordState()).toBe('recording');
    // Picking anew clears the freeze, the mask and the whole view, but keeps the crop.
    expect([
      page.controls.frozen(),
      page.controls.masked(),
      page.stage.cropping.showWhole(),
      page.stage.cropping.crop(),
    ]).toEqual([false, false, false, { x: 0, y: 0, w: 1, h: 1 }]);

    // This time the track belongs to the current capture, so its end stops the recording and sends
    // it.
    page.stage.stream()!.getVideoTracks()[0].dispatchEvent(new Event('ended'));
    await settle();

    expect(page.stage.live()).toBe(false);
    expect(page.recording.recordState()).toBe('done');
    expect(videos.calls).toContain('commit 1');
  });

  it('stops every track and sends nothing more when destroyed while recording', async () => {
    const { page, fixture, videos, media } = await recordingPage();
    await page.stage.toggleCamera();
    await page.recording.start();
    // The tracks are gathered while the page still holds its streams; they come from the window,
    // the camera and the recorded stream.
    const tracks = [
      ...page.stage.stream()!.getTracks(),
      ...page.stage.cameraStream()!.getTracks(),
      ...media.recorders[0].stream.getTracks(),
    ];

    fixture.destroy();
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(tracks.every((track) => track.readyState === 'ended')).toBe(true);
    // Leaving sends no block or commit, and does not remove the video either.
    expect(videos.calls).toEqual(['create']);
  });

  it('keeps the blocks and the video for Retry when they could not be sent', async () => {
    const { page, videos, settle, host, fixture } = await recordingPage();
    videos.failBlocks = true;
    // Only setTimeout is faked, so waits on it during the failing upload pass at once while other
    // timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await page.recording.start();
    // The promise is not awaited here: it may depend on timers that run only on the next line, and
    // awaiting first could block the test.
    const stopped = page.recording.stop();
    await vi.runAllTimersAsync();
    await stopped;
    // The later settle waits on setTimeout itself and would hang on the fake one.
    vi.useRealTimers();
    fixture.detectChanges();

    expect(page.recording.recordState()).toBe('error');
    expect(host.textContent).toContain('liveScene.record.retry');
    expect(videos.calls).not.toContain('remove 7');

    videos.failBlocks = false;
    page.recording.retry();
    await settle();
    expect(page.recording.recordState()).toBe('done');
    // One commit in all: the failed attempt never reached it, and Retry sent the kept block before
    // committing.
    expect(videos.calls.filter((call) => call.startsWith('commit'))).toEqual(['commit 1']);
  });

  it('stops by itself at the longest recording time and sends it like a stopped one', async () => {
    const { page, settle } = await recordingPage();
    await page.recording.start();

    // The elapsed time is handed to the recorder directly rather than waiting out the limit. The
    // clock counts minutes without turning them into hours, so four hours read 240:00.
    page.recording.recorder.elapsed(MAX_RECORDING_MS);
    await settle();

    expect(page.recording.recordState()).toBe('done');
    expect(page.recording.view.recordClock()).toBe('240:00');
  });

  it('records the captured window as it changes, and holds its picture while frozen', async () => {
    const { page, media, fixture } = await recordingPage();
    await page.recording.start();
    const source = canvasOf(page.stage.stream()!).getContext('2d')!;
    const recorded = canvasOf(media.recorders[0].stream);
    // A captured canvas sends a frame each time it is painted.
    const paint = (color: string) => {
      source.fillStyle = color;
      source.fillRect(0, 0, 1600, 900);
    };
    // Each poll paints again, because a single paint could come before the recording is ready to
    // take frames.
    await expect
      .poll(() => {
        paint('#3a7');
        return middleHue(recorded);
      }, FRAME_WAIT)
      .toBe('green');

    page.controls.switch({ type: 'freeze' });
    fixture.detectChanges();
    paint('#00f');
    // The pause gives the blue frame time to reach the recorded canvas, so staying green shows
    // that it was held back.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(middleHue(recorded)).toBe('green');

    // The same switch turns the freeze off again, after which the blue paint must come through.
    page.controls.switch({ type: 'freeze' });
    fixture.detectChanges();
    await expect
      .poll(() => {
        paint('#00f');
        return middleHue(recorded);
      }, FRAME_WAIT)
      .toBe('blue');
    await page.recording.stop();
  });

  it('titles a frozen, masked recording with all its marks, and refuses unloading while it records', async () => {
    const { page, fixture } = await recordingPage();
    await page.recording.start();
    page.controls.switch({ type: 'freeze' });
    page.controls.switch({ type: 'mask' });
    fixture.detectChanges();

    expect(document.title).toBe('● REC – GELÉ – MASQUÉ – Scène');
    // The event has to be cancelable, or preventDefault would do nothing and defaultPrevented
    // would stay false.
    const leaving = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(leaving);
    expect(leaving.defaultPrevented).toBe(true);
  });

  it('hides the toolbar 2.5 s after the last pointer move, without moving the board', async () => {
    const { host, clock, fixture } = await recordingPage({});
    const board = host.querySelector<HTMLElement>('[data-test="scene-board"]')!;
    const before = board.getBoundingClientRect().top;
    // The page listens for pointer moves on the document, and this one starts the hiding delay
    // afresh at the fake clock's present time.
    document.dispatchEvent(new PointerEvent('pointermove'));
    clock.advance(2400);
    fixture.detectChanges();
    expect(host.querySelector('.scene-bar--hidden')).toBeNull();

    // This makes 2400 + 200 = 2600 ms since the move, past the 2500 ms delay; the check before it
    // was 100 ms short.
    clock.advance(200);
    fixture.detectChanges();

    expect(host.querySelector('.scene-bar--hidden')).not.toBeNull();
    expect(board.getBoundingClientRect().top).toBe(before);
  });

  it('cancels a crop being drawn on Escape, keeping the saved one; Escape otherwise closes the options', async () => {
    const { page } = await recordingPage({});
    page.startCrop();
    // The first Escape goes to the crop being drawn. With no crop under way, the second one
    // reaches the options.
    page.onEscape();
    expect([page.stage.cropping.adjusting(), page.stage.cropping.crop()]).toEqual([false, { x: 0, y: 0, w: 1, h: 1 }]);

    page.toggleOptions();
    page.onEscape();
    expect(page.controls.optionsOpen()).toBe(false);
  });

  it('disables the whole-view button until a crop exists', async () => {
    const { page, host, fixture } = await setUp({});
    await page.pick();
    fixture.detectChanges();
    const whole = [...host.querySelectorAll('button')].find((button) =>
      button.textContent?.includes('liveScene.whole'),
    )!;

    expect(page.stage.cropping.adjusting()).toBe(true);
    expect(whole.disabled).toBe(true);
    // Called directly, past the disabled button, the toggle still has no effect without a crop.
    page.stage.cropping.toggleWhole();
    expect(page.stage.cropping.showWhole()).toBe(false);
  });

  it('ticks the title box at the first letter typed and shows the ring when the countdown starts', async () => {
    const { page } = await setUp({});

    page.options.form.controls.title.setValue('R');
    page.options.chronoStartPause();

    expect(page.options.form.controls.titleOn.value).toBe(true);
    expect([page.options.form.controls.chronoOn.value, page.options.chronoRunning()]).toEqual([true, true]);
    // The tick set by typing is stored like one made by hand, under the settings prefix and as the
    // word 'on'.
    expect(localStorage.getItem(`${SCENE_STORAGE_PREFIX}titleOn`)).toBe('on');
  });

  it('forgets the logo aspect when the logo address changes, then reads the new one', async () => {
    const { page, logoUrl, fixture } = await setUp({});
    // The height stays 50, so a width of 100 gives an aspect of 2 and a width of 150 gives 3. A
    // data address needs no server.
    const logo = (width: number) =>
      `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="50"/>`)}`;
    logoUrl.set(logo(100));
    fixture.detectChanges();
    await vi.waitFor(() => expect(page.brand.logoAspect()).toBe(2));

    logoUrl.set(logo(150));
    fixture.detectChanges();
    // The aspect falls to 0 as soon as the address changes, before the new image has loaded, so
    // the old logo's shape is not used for the new one.
    expect(page.brand.logoAspect()).toBe(0);
    await vi.waitFor(() => expect(page.brand.logoAspect()).toBe(3));
  });
});
