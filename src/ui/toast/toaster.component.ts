/*
 * Shows the list held by `ToasterService` and sends the user's actions back to it by toast id; the
 * component keeps no toast state itself. Entering a toast pauses its timer, leaving resumes it,
 * and the button projected into the alert removes it. Tracking by id keeps the elements of the
 * remaining toasts when one goes, so their fade-in does not play again. The stack ignores the
 * pointer and each toast takes it back, so the gaps between toasts do not block the page below.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { KIT_ICONS } from '../icons/kit-icons';
import { AlertComponent } from './alert.component';
import { ToasterService } from './toaster.service';

/** Where the page's toasts appear, stacked near the top right corner; placed once in the root. */
@Component({
  selector: 'app-toaster',
  imports: [AlertComponent, LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The live region stays in the page, so that toasts added to it are announced.
  host: { 'aria-live': 'polite', 'aria-atomic': 'true' },
  template: `
    @if (toaster.toasts().length > 0) {
      <div class="toaster">
        @for (toast of toaster.toasts(); track toast.id) {
          <div
            class="toaster__toast"
            (mouseenter)="toaster.pauseTimer(toast.id)"
            (mouseleave)="toaster.resumeTimer(toast.id)"
          >
            <app-alert [variant]="toast.variant" [message]="toast.message">
              <button
                type="button"
                class="toaster__close"
                [attr.aria-label]="'shared.ui.closeNotification' | transloco"
                (click)="toaster.removeToast(toast.id)"
              >
                <lucide-icon [img]="icons.x" [size]="16" />
              </button>
            </app-alert>
          </div>
        }
      </div>
    }
  `,
  styles: `
    .toaster {
      position: fixed;
      top: calc(90px + env(safe-area-inset-top));
      right: 24px;
      z-index: 1000001;
      display: flex;
      flex-direction: column;
      gap: 0.75rem;
      width: 100%;
      max-width: 400px;
      pointer-events: none;
    }
    @media (max-width: 640px) {
      .toaster {
        top: calc(85px + env(safe-area-inset-top));
        right: 16px;
        left: 16px;
        width: auto;
        max-width: none;
      }
    }
    .toaster__toast {
      border-radius: 14px;
      background-color: var(--vel-surface-raised);
      box-shadow: var(--vel-shadow-md);
      pointer-events: auto;
      animation: toaster-fade-in 0.16s ease-out;
    }
    .toaster__close {
      display: inline-flex;
      flex: none;
      margin: -4px -8px -4px 0;
      align-items: center;
      justify-content: center;
      width: 28px;
      height: 28px;
      padding: 0;
      border: none;
      border-radius: 9999px;
      background: transparent;
      color: var(--vel-content-secondary);
      cursor: pointer;
    }
    .toaster__close:hover {
      color: var(--vel-content-primary);
    }
    .toaster__close:focus-visible {
      outline: 2px solid var(--vel-accent);
      outline-offset: 2px;
    }
    @keyframes toaster-fade-in {
      from {
        opacity: 0;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .toaster__toast {
        animation: none;
      }
    }
  `,
})
export class ToasterComponent {
  /**
   * The template reads the service's `toasts` signal, which is what redraws this `OnPush` view
   * when a toast is added or when a timer removes one with no event in the component. A pause or
   * resume for a toast that is already gone changes nothing, as the service finds no timer under
   * its id.
   */
  protected readonly toaster = inject(ToasterService);
  /**
   * Exposed as a field because a template can reach only members of its class, not imported
   * constants.
   */
  protected readonly icons = KIT_ICONS;
}
