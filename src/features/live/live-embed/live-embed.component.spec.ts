/*
 * Drives the call component down its two routes and checks the state, outputs and teardown that
 * result. With no bridge, a mount loads a script and then builds a call from the
 * `JitsiMeetExternalAPI` stub on `window`, which only notes room names. With a bridge, the test
 * plays the shell by calling the event callback itself. Effects and promises settle between steps,
 * hence the `whenStable` after each input.
 */
import { TestBed } from '@angular/core/testing';
import { type LiveEmbed } from '../../../core/api';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { NATIVE_LIVE_CALL, type NativeLiveCallEvent } from '../../../core/start-up/platform-services';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { LiveEmbedComponent } from './live-embed.component';

let serial = 0;
/**
 * The default argument is evaluated before the object, so URL and room share a number: the first
 * defaulted call gives `v=1` and `room-1`. Distinct URLs let a test find its own script tag by
 * `src`.
 */
const embed = (scriptUrl = `https://meet.example.test/api.js?v=${++serial}`): LiveEmbed => ({
  scriptUrl,
  domain: 'meet.example.test',
  roomName: `room-${serial}`,
  token: 't',
  subject: 's',
  host: false,
  record: false,
});

function setUp(native: unknown = null) {
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(),
      { provide: ENVIRONMENT, useValue: { callDomains: ['meet.example.test'] } },
      { provide: NATIVE_LIVE_CALL, useValue: native },
    ],
  });
  return TestBed.createComponent(LiveEmbedComponent);
}

describe('the call embed', () => {
  const created: string[] = [];
  beforeEach(() => {
    created.length = 0;
    (window as unknown as Record<string, unknown>)['JitsiMeetExternalAPI'] = class {
      constructor(_domain: string, options: { roomName: string }) {
        created.push(options.roomName);
      }
      addListener = vi.fn();
      removeListener = vi.fn();
      executeCommand = vi.fn();
      dispose = vi.fn();
    };
  });
  afterEach(() => delete (window as unknown as Record<string, unknown>)['JitsiMeetExternalAPI']);

  it('fails a script off the call domains without adding it', async () => {
    const fixture = setUp();
    const before = document.head.querySelectorAll('script').length;
    fixture.componentRef.setInput('embed', embed('http://meet.example.test/api.js'));
    await fixture.whenStable();
    expect(fixture.componentInstance.state()).toBe('failed');
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toContain('shared.live.failed');
    expect(document.head.querySelectorAll('script')).toHaveLength(before);
  });

  it('never creates the call of a mount superseded while its script loads', async () => {
    const fixture = setUp();
    const first = embed();
    fixture.componentRef.setInput('embed', first);
    await fixture.whenStable();
    // Same script URL, so one load event serves both mounts. The first then finds its mark
    // outdated and returns before building a call.
    const second = { ...first, roomName: 'fresh' };
    fixture.componentRef.setInput('embed', second);
    await fixture.whenStable();
    document.head.querySelector(`script[src="${first.scriptUrl}"]`)!.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(created).toEqual(['fresh']);
  });

  it('runs a shell call through the bridge and reports its events', async () => {
    let report: (event: NativeLiveCallEvent) => void = () => undefined;
    const bridge = {
      open: vi.fn((_e: unknown, _l: string, onEvent: typeof report) => ((report = onEvent), Promise.resolve())),
      expand: vi.fn(),
      close: vi.fn(),
    };
    const fixture = setUp(bridge);
    const kicked = vi.fn();
    fixture.componentInstance.kicked.subscribe(kicked);
    fixture.componentRef.setInput('embed', embed());
    await fixture.whenStable();
    report('joined');
    report('kicked');
    expect(fixture.componentInstance.state()).toBe('ready');
    expect(kicked).toHaveBeenCalledTimes(1);
    // Destroying runs the teardown. The teardown at the start of `mount` closed nothing, as no
    // native call was open yet, so the count is exactly one.
    fixture.destroy();
    expect(bridge.close).toHaveBeenCalledTimes(1);
  });
});
