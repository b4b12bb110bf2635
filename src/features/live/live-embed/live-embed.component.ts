import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule, Maximize } from 'lucide-angular';
import { type LiveEmbed } from '../../../core/api';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { NATIVE_LIVE_CALL, type NativeLiveCallEvent } from '../../../core/start-up/platform-services';
import { Clock } from '../../../core/time/clock';
import { LatestAnswer } from '../../../ui/async/latest-answer';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { loadConferenceApi } from './conference-api';
import { ConferenceCall } from './conference-call';

/** Where the call stands. */
export type LiveEmbedState = 'loading' | 'ready' | 'failed';

/** The video call of the live on stage, mounted afresh for each new embed. */
@Component({
  selector: 'app-live-embed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslocoPipe, LucideAngularModule, ModalComponent],
  templateUrl: './live-embed.component.html',
})
export class LiveEmbedComponent {
  private readonly clock = inject(Clock);
  private readonly callDomains = inject(ENVIRONMENT).callDomains;
  private readonly nativeCall = inject(NATIVE_LIVE_CALL);
  private readonly frame = viewChild<ElementRef<HTMLElement>>('frame');
  private call: ConferenceCall | null = null;
  private readonly mounts = new LatestAnswer();
  private nativeOpened = false;

  /** The call to show. */
  readonly embed = input.required<LiveEmbed>();
  /** Interface language given to the call when it is created. */
  readonly lang = input('fr');
  readonly loadingLabel = input<string>();
  readonly failedLabel = input<string>();

  /** The user hung up. */
  readonly left = output();
  /** This participant was removed from the call. */
  readonly kicked = output();
  /** The call lost its connection. */
  readonly connectionLost = output();

  /** Where the call stands. */
  readonly state = signal<LiveEmbedState>('loading');
  /** True while the invite notice is open. */
  readonly inviteBlocked = signal(false);
  protected readonly native = this.nativeCall !== null;
  protected readonly icons = { expand: Maximize };

  constructor() {
    effect(() => {
      const embed = this.embed();
      const frame = this.frame()?.nativeElement;
      untracked(() => this.mount(embed, frame));
    });
    inject(DestroyRef).onDestroy(() => this.teardown());
  }

  /** Ends the call for everyone. */
  endForAll(): void {
    this.call?.command('endConference');
  }

  /** Brings a call run by the shell back to full screen. */
  expand(): void {
    this.nativeCall?.expand();
  }

  private mount(embed: LiveEmbed, frame: HTMLElement | undefined): void {
    this.teardown();
    const current = this.mounts.mark();
    if (this.nativeCall) {
      this.state.set('loading');
      this.nativeOpened = true;
      this.nativeCall
        .open(embed, this.lang(), (event) => current() && this.onNative(event))
        .catch(() => current() && this.state.set('failed'));
      return;
    }
    if (!frame) return;
    this.state.set('loading');
    loadConferenceApi(embed.scriptUrl, this.callDomains)
      .then((Api) => {
        if (!current()) return;
        this.call = new ConferenceCall(Api, embed, frame, this.lang(), this.clock, {
          joined: () => this.state.set('ready'),
          left: () => this.left.emit(),
          kicked: () => this.kicked.emit(),
          connectionLost: () => this.connectionLost.emit(),
          inviteClicked: () => this.inviteBlocked.set(true),
        });
      })
      .catch(() => current() && this.state.set('failed'));
  }

  private onNative(event: NativeLiveCallEvent): void {
    if (event === 'joined') this.state.set('ready');
    else if (event === 'left') this.left.emit();
    else if (event === 'kicked') this.kicked.emit();
    else this.connectionLost.emit();
  }

  private teardown(): void {
    // Supersedes a mount whose script is still loading: it will never create its call.
    this.mounts.next();
    this.call?.dispose();
    this.call = null;
    if (this.nativeOpened) {
      this.nativeOpened = false;
      this.nativeCall?.close();
    }
  }
}
