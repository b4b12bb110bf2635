/*
 * Drives a `ConferenceCall` against a fake API and checks what it sends and what it reports.
 * `mount` builds the call and hands back the fake with spies for the events; a test then fires
 * service events by name and reads the recorded commands or the spies. Fake timers make the waits
 * between recording requests pass at once.
 */
import { type LiveEmbed } from '../../../core/api';
import { Clock } from '../../../core/time/clock';
import { type ConferenceApi, type ConferenceListener } from './conference-api';
import { ConferenceCall, RECORDING_RETRY_MS } from './conference-call';

/** A stand-in of the call service's API that records what it is told and fires events on demand. */
class FakeApi implements ConferenceApi {
  /**
   * The call builds its API itself from the class it is given, so this is how a test reaches the
   * instance. It holds only the newest one, which is why `mount` reads it right after the
   * construction.
   */
  static last: FakeApi;
  readonly commands: [string, ...unknown[]][] = [];
  readonly listeners = new Map<string, Set<ConferenceListener>>();
  disposed = false;
  constructor(
    readonly domain: string,
    readonly options: Record<string, unknown>,
  ) {
    FakeApi.last = this;
  }
  addListener(event: string, listener: ConferenceListener): void {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
  }
  removeListener(event: string, listener: ConferenceListener): void {
    // An emptied set stays in the map, so the teardown test looks at the size of the sets and not
    // at the number of events.
    this.listeners.get(event)?.delete(listener);
  }
  executeCommand(command: string, ...values: unknown[]): void {
    this.commands.push([command, ...values]);
  }
  dispose(): void {
    this.disposed = true;
  }
  fire(event: string, payload: unknown = {}): void {
    // Goes over a copy because a handler may remove itself while it runs, as the recording handler
    // does once the recording is on.
    for (const listener of [...(this.listeners.get(event) ?? [])]) (listener as (p: unknown) => void)(payload);
  }
  sent(name: string): number {
    return this.commands.filter(([command]) => command === name).length;
  }
}

/**
 * By default a host whose session is to be recorded; a test overrides just the fields it is about.
 */
const embed = (fields: Partial<LiveEmbed> = {}): LiveEmbed => ({
  scriptUrl: 'https://meet.example.test/external_api.js',
  domain: 'meet.example.test',
  roomName: 'room',
  token: 'jwt',
  subject: 'Finales',
  host: true,
  record: true,
  ...fields,
});

function mount(fields: Partial<LiveEmbed> = {}) {
  const events = { joined: vi.fn(), left: vi.fn(), kicked: vi.fn(), connectionLost: vi.fn(), inviteClicked: vi.fn() };
  const call = new ConferenceCall(FakeApi, embed(fields), document.createElement('div'), 'fr', new Clock(), events);
  return { call, api: FakeApi.last, events };
}

describe('a mounted call', () => {
  // Installed before the call is mounted, so that the waits it starts run on the fake time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The host and the muted flag are opposites. For a member the interface options are expected to
  // be absent altogether, hence `undefined`.
  it.each([
    [true, false, { AUTO_PIN_LATEST_SCREEN_SHARE: true }],
    [false, true, undefined],
  ])('a host %s joins muted %s', (host, muted, interfaceConfig) => {
    const { api } = mount({ host });
    expect(api.domain).toBe('meet.example.test');
    expect(api.options).toMatchObject({
      roomName: 'room',
      jwt: 'jwt',
      configOverwrite: { prejoinConfig: { enabled: false }, startWithAudioMuted: muted, startWithVideoMuted: muted },
    });
    expect(api.options['interfaceConfigOverwrite']).toEqual(interfaceConfig);
  });

  it('asks a recording host for the recording at 0, 2,500 and 5,000 ms when nothing reports', () => {
    const { api } = mount();
    api.fire('videoConferenceJoined');
    expect(api.sent('startRecording')).toBe(1);
    vi.advanceTimersByTime(RECORDING_RETRY_MS);
    expect(api.sent('startRecording')).toBe(2);
    // Four more waits, 10,000 ms, leave room for further requests; the count of 3 shows that the
    // asking ends by itself after the one at 5,000 ms.
    vi.advanceTimersByTime(RECORDING_RETRY_MS * 4);
    expect(api.sent('startRecording')).toBe(3);
    expect(api.commands).toContainEqual(['startRecording', { mode: 'file' }]);
  });

  it('stops asking once the file recording is on, and never records for members', () => {
    const { api } = mount();
    api.fire('videoConferenceJoined');
    // A running stream is not the file recording, so this report must not end the asking; the one
    // after it does.
    api.fire('recordingStatusChanged', { mode: 'stream', on: true });
    api.fire('recordingStatusChanged', { mode: 'file', on: true });
    vi.advanceTimersByTime(RECORDING_RETRY_MS * 4);
    expect(api.sent('startRecording')).toBe(1);
    const member = mount({ host: false });
    member.api.fire('videoConferenceJoined');
    expect(member.api.sent('startRecording')).toBe(0);
  });

  it('reports one lost connection for two fatal errors, none for a configuration one', () => {
    const { api, events } = mount();
    // Neither a fatal configuration error nor a harmless one counts as a lost connection. They
    // come first so that the single report below can only stem from the connection errors.
    api.fire('errorOccurred', { isFatal: true, type: 'CONFIG' });
    api.fire('errorOccurred', { isFatal: false });
    expect(events.connectionLost).not.toHaveBeenCalled();
    api.fire('errorOccurred', { isFatal: true, type: 'CONNECTION' });
    api.fire('errorOccurred', { isFatal: true, type: 'CONNECTION' });
    expect(events.connectionLost).toHaveBeenCalledTimes(1);
  });

  it('reports only its own removal, the invite button and the hang-up', () => {
    const { api, events } = mount();
    // Somebody else's removal is announced by the same event, and only the `local` flag tells them
    // apart.
    api.fire('participantKickedOut', { kicked: { local: false } });
    expect(events.kicked).not.toHaveBeenCalled();
    api.fire('participantKickedOut', { kicked: { local: true } });
    api.fire('toolbarButtonClicked', { key: 'invite' });
    api.fire('readyToClose');
    expect([events.kicked, events.inviteClicked, events.left].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('disposed, it drops its handlers and its pending recording request', () => {
    const { call, api } = mount();
    api.fire('videoConferenceJoined');
    call.dispose();
    // The second request was due after 2,500 ms; the count stays at 1 because the teardown
    // cancelled it.
    vi.advanceTimersByTime(RECORDING_RETRY_MS * 4);
    expect(api.disposed).toBe(true);
    expect(api.sent('startRecording')).toBe(1);
    expect([...api.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });
});
