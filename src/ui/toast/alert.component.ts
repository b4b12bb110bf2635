/*
 * Draws a status box whose colours and icon both follow from `variant`: the template builds the
 * modifier class from it, and `icon` looks up the picture. The message is interpolated as text, so
 * markup in it shows literally, while its line breaks survive through `white-space: pre-line`. The
 * component keeps no state beyond its inputs and emits nothing; a caller adds controls, such as a
 * close button, by projecting them after the body.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { KIT_ICONS, type KitIconName } from '../icons/kit-icons';
import { type ToastVariant } from './toast';

/**
 * The `Record` type makes the compiler demand an icon for each variant. The matching
 * `.app-alert--` colour rule in the styles has no such check, so a new variant needs both.
 */
const VARIANT_ICONS: Record<ToastVariant, KitIconName> = {
  success: 'circle-check',
  danger: 'circle-alert',
  warning: 'triangle-alert',
  info: 'info',
};

/** A bordered status message with its icon, and optionally a link inside the application; projected content ends its row. */
@Component({
  selector: 'app-alert',
  imports: [LucideAngularModule, RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="app-alert" [class]="'app-alert--' + variant()">
      <lucide-icon class="app-alert__icon" [img]="icon()" [size]="20" />
      <div class="app-alert__body">
        <p class="app-alert__message">{{ message() }}</p>
        @if (showLink()) {
          <a class="app-alert__link" [routerLink]="linkHref()">{{
            linkText() ?? ('shared.ui.learnMore' | transloco)
          }}</a>
        }
      </div>
      <ng-content />
    </div>
  `,
  styles: `
    @layer components {
      :host {
        display: block;
      }
    }
    .app-alert {
      display: flex;
      align-items: flex-start;
      gap: 12px;
      padding: 12px 16px;
      border: 1px solid;
      border-radius: 14px;
    }
    .app-alert--success {
      border-color: var(--vel-status-success);
      background-color: var(--vel-status-success-soft);
      color: var(--vel-status-success);
    }
    .app-alert--danger {
      border-color: var(--vel-status-danger);
      background-color: var(--vel-status-danger-soft);
      color: var(--vel-status-danger);
    }
    .app-alert--warning {
      border-color: var(--vel-status-warning);
      background-color: var(--vel-status-warning-soft);
      color: var(--vel-status-warning);
    }
    .app-alert--info {
      border-color: var(--vel-status-info);
      background-color: var(--vel-status-info-soft);
      color: var(--vel-status-info);
    }
    /* The icon takes the status colour of the box; the texts set their own. */
    .app-alert__icon {
      display: inline-flex;
      flex: none;
    }
    .app-alert__body {
      flex: 1;
      display: flex;
      flex-direction: column;
      gap: 4px;
      min-width: 0;
    }
    .app-alert__message {
      margin: 0;
      font-size: 14px;
      line-height: 20px;
      color: var(--vel-content-primary);
      /* The caller's line breaks stay. */
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .app-alert__link {
      font-size: 14px;
      line-height: 20px;
      color: var(--vel-content-accent);
      text-decoration: underline;
      text-underline-offset: 2px;
    }
  `,
})
export class AlertComponent {
  /**
   * The value becomes part of a class name as it stands: `danger` gives `app-alert--danger`.
   */
  readonly variant = input<ToastVariant>('info');
  readonly message = input('');
  /**
   * Through `booleanAttribute` a bare `showLink` attribute counts as true and the string "false"
   * as false.
   */
  readonly showLink = input(false, { transform: booleanAttribute });
  /** An address inside the application. */
  readonly linkHref = input('#');
  /**
   * Falls back to the translated `shared.ui.learnMore` only while null or undefined; an empty
   * string is kept and leaves the link without text.
   */
  readonly linkText = input<string>();

  /**
   * Two lookups in a row: `danger` gives the name `circle-alert`, which picks the drawing from
   * `KIT_ICONS`.
   */
  protected readonly icon = computed(() => KIT_ICONS[VARIANT_ICONS[this.variant()]]);
}
