/*
 * Wraps the call service's API for one mounted call. The constructor creates the API object and
 * subscribes to its events, passing on to the embed just the few it cares about. When a host
 * joins, the call's subject is set and, if the session is to be recorded, the recording is
 * requested up to three times until the service reports a result. Teardown cancels a waiting
 * request and removes the handlers before it disposes of the API.
 */
import { type LiveEmbed } from '../../../core/api';
import { type CancelTimer, type Clock } from '../../../core/time/clock';
import { type ConferenceApi, type ConferenceApiConstructor, type ConferenceListener } from './conference-api';

/** How many times a host's client asks for the recording. */
export const RECORDING_START_ATTEMPTS = 3;

/** Wait between two recording requests. */
export const RECORDING_RETRY_MS = 2500;

/** The call toolbar's invite button, which only notifies. */
export const INVITE_BUTTON_KEY = 'invite';

/** What a mounted call reports to its embed. */
export interface ConferenceEvents {
  joined(): void;
  left(): void;
  kicked(): void;
  connectionLost(): void;
  inviteClicked(): void;
}

/** The options the call is created with: members muted, the host unmuted with screen shares pinned. */
export function conferenceOptions(embed: LiveEmbed, parentNode: HTMLElement, lang: string): Record<string, unknown> {
  const muted = !embed.host;
  return {
    roomName: embed.roomName,
    jwt: embed.token,
    parentNode,
    width: '100%',
    height: '100%',
    lang,
    configOverwrite: {
      prejoinConfig: { enabled: false },
      disableDeepLinking: true,
      buttonsWithNotifyClick: [{ key: INVITE_BUTTON_KEY, preventExecution: true }],
      startWithAudioMuted: muted,
      startWithVideoMuted: muted,
    },
    ...(embed.host ? { interfaceConfigOverwrite: { AUTO_PIN_LATEST_SCREEN_SHARE: true } } : {}),
  };
}

/** One mounted call: its handlers, its recording start for a recording host, and its teardown. */
export class ConferenceCall {
  private readonly api: ConferenceApi;
  /**
   * The handlers that live as long as the call, kept so `dispose` can remove the same functions.
   * The recording handler is held apart because it can go earlier.
   */
  private readonly listeners: [string, ConferenceListener][] = [];
  private recordingRetry: CancelTimer | null = null;
  private recordingListener: ConferenceListener | null = null;
  /**
   * Set by the first fatal error, so several in a row give a single report.
   */
  private lost = false;
  private disposed = false;

  constructor(
    Api: ConferenceApiConstructor,
    private readonly embed: LiveEmbed,
    parentNode: HTMLElement,
    lang: string,
    private readonly clock: Clock,
    private readonly events: ConferenceEvents,
  ) {
    this.api = new Api(embed.domain, conferenceOptions(embed, parentNode, lang));
    if (embed.host) {
      this.on('screenSharingStatusChanged', (payload: { on?: boolean }) => {
        // A share that starts switches the host out of the tile view; one that ends changes
        // nothing.
        if (payload?.on) this.api.executeCommand('setTileView', false);
      });
    }
    this.on('videoConferenceJoined', () => this.joined());
    this.on('readyToClose', () => this.events.left());
    this.on('toolbarButtonClicked', (payload: { key?: string }) => {
      if (payload?.key === INVITE_BUTTON_KEY) this.events.inviteClicked();
    });
    this.on('errorOccurred', (payload: { isFatal?: boolean; type?: string }) => {
      // Configuration errors are left out even when they are marked as fatal.
      if (payload?.isFatal && payload.type !== 'CONFIG' && !this.lost) {
        this.lost = true;
        this.events.connectionLost();
      }
    });
    this.on('participantKickedOut', (payload: { kicked?: { local?: boolean } }) => {
      if (payload?.kicked?.local) this.events.kicked();
    });
  }

  /** Sends a command to the call. */
  command(name: string, ...values: unknown[]): void {
    this.api.executeCommand(name, ...values);
  }

  /** Tears the call down; later events and retries do nothing. */
  dispose(): void {
    // A second call does nothing, so the API is not disposed of twice.
    if (this.disposed) return;
    this.disposed = true;
    this.stopRecordingStart();
    // Handlers go before the API itself, so events it might fire while shutting down no longer
    // reach the embed.
    for (const [event, listener] of this.listeners) this.api.removeListener(event, listener);
    this.api.dispose();
  }

  /**
   * The payload type is the caller's claim and is not checked at run time, which is why the
   * handlers read payloads with `?.`.
   */
  private on<T>(event: string, listener: (payload: T) => void): void {
    const handler = listener as ConferenceListener;
    this.listeners.push([event, handler]);
    this.api.addListener(event, handler);
  }

  private joined(): void {
    this.events.joined();
    // Each participant sets the subject locally; the commands below are for the host alone.
    this.api.executeCommand('localSubject', this.embed.subject);
    if (this.embed.host) {
      this.api.executeCommand('subject', this.embed.subject);
      this.api.executeCommand('setFollowMe', true);
      if (this.embed.record) this.startRecording();
    }
  }

  /**
   * Asks at once and then after 2,500 and 5,000 ms unless a result comes first. After the third
   * request the handler stays until a result or the teardown.
   */
  private startRecording(): void {
    // Ends an earlier round if the joined event fires again, so two rounds do not run side by
    // side.
    this.stopRecordingStart();
    let settled = false;
    let attempts = 0;
    const listener = ((payload: { mode?: string; on?: boolean; error?: unknown }) => {
      if (payload?.mode !== 'file') return;
      // An error ends the asking just as a success does; retries are only for silence.
      if (payload.on || payload.error) {
        settled = true;
        this.stopRecordingStart();
      }
    }) as ConferenceListener;
    this.recordingListener = listener;
    this.api.addListener('recordingStatusChanged', listener);
    const attempt = () => {
      this.recordingRetry = null;
      // `settled` matters when the result arrives during the command itself: there is no timer to
      // cancel yet, the line below still starts one, and this check stops it when it fires.
      if (settled || this.disposed) return;
      attempts += 1;
      this.api.executeCommand('startRecording', { mode: 'file' });
      if (attempts < RECORDING_START_ATTEMPTS) this.recordingRetry = this.clock.after(RECORDING_RETRY_MS, attempt);
    };
    attempt();
  }

  private stopRecordingStart(): void {
    // Calling the stored function cancels the waiting timer; it is null when none is waiting.
    this.recordingRetry?.();
    this.recordingRetry = null;
    if (this.recordingListener) {
      this.api.removeListener('recordingStatusChanged', this.recordingListener);
      this.recordingListener = null;
    }
  }
}
