import { type ComponentRef, DOCUMENT, Directive, DestroyRef, ElementRef, inject, input } from '@angular/core';
import { Overlay, type OverlayRef } from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import { type Subscription } from 'rxjs';
import { type MemberRef } from '../../core/api';
import { type CancelTimer, Clock } from '../../core/time/clock';
import { MemberCardComponent } from './member-card.component';
import { MemberCardService } from './member-card.service';

/** Pointer rest before a card opens, in milliseconds. */
export const MEMBER_CARD_OPEN_MS = 200;
/** Grace before a card closes, in milliseconds, so that the pointer can reach it. */
export const MEMBER_CARD_CLOSE_MS = 150;
/** The devices on which hover cards open. */
export const FINE_HOVER_QUERY = '(hover: hover) and (pointer: fine)';

/** Opens a member's hover card next to the host, on devices with hover and a fine pointer. */
@Directive({
  selector: '[appMemberHover]',
  host: {
    '(mouseenter)': 'scheduleOpen()',
    '(focusin)': 'scheduleOpen()',
    '(mouseleave)': 'scheduleClose()',
    '(focusout)': 'scheduleClose()',
    '(keydown.escape)': 'close()',
    '(click)': 'close()',
  },
})
export class MemberHoverDirective {
  private readonly overlay = inject(Overlay);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly clock = inject(Clock);
  private readonly cards = inject(MemberCardService);
  private readonly window = inject(DOCUMENT).defaultView;
  private overlayRef: OverlayRef | null = null;
  private card: ComponentRef<MemberCardComponent> | null = null;
  private profile: Subscription | null = null;
  private cancelTimer: CancelTimer | null = null;

  /** The member the host names. */
  readonly appMemberHover = input.required<MemberRef>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.close());
  }

  /** Opens after the rest time, unless a card is open or the device has no fine hover. */
  scheduleOpen(): void {
    this.cancelTimers();
    if (this.overlayRef === null && this.finePointer()) {
      this.cancelTimer = this.clock.after(MEMBER_CARD_OPEN_MS, () => this.open());
    }
  }

  /** Closes after the grace time, when a card is open. */
  scheduleClose(): void {
    this.cancelTimers();
    if (this.overlayRef !== null) {
      this.cancelTimer = this.clock.after(MEMBER_CARD_CLOSE_MS, () => this.close());
    }
  }

  /** Removes the card at once. */
  close(): void {
    this.cancelTimers();
    this.profile?.unsubscribe();
    this.profile = null;
    this.overlayRef?.dispose();
    this.overlayRef = null;
    this.card = null;
  }

  private open(): void {
    this.cancelTimer = null;
    const member = this.appMemberHover();
    const position = this.overlay
      .position()
      .flexibleConnectedTo(this.host)
      .withPositions([
        { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top', offsetY: 8 },
        { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom', offsetY: -8 },
      ])
      .withPush(true)
      .withViewportMargin(12);
    const overlayRef = this.overlay.create({
      positionStrategy: position,
      scrollStrategy: this.overlay.scrollStrategies.reposition(),
    });
    this.overlayRef = overlayRef;
    const card = overlayRef.attach(new ComponentPortal(MemberCardComponent));
    this.card = card;
    card.setInput('member', member);
    card.setInput('link', this.cards.link(member.id));
    const element = overlayRef.overlayElement;
    element.addEventListener('mouseenter', () => this.cancelTimers());
    element.addEventListener('mouseleave', () => this.scheduleClose());
    element.addEventListener('click', (event) => {
      if ((event.target as Element | null)?.closest('a')) {
        this.close();
      }
    });
    this.profile = this.cards.profile(member.id).subscribe((profile) => {
      this.card?.setInput('profile', profile);
      this.overlayRef?.updatePosition();
    });
  }

  private finePointer(): boolean {
    return this.window?.matchMedia?.(FINE_HOVER_QUERY).matches ?? false;
  }

  private cancelTimers(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }
}
