import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { LucideAngularModule } from 'lucide-angular';
import { KIT_ICONS, type KitIconName } from '../icons/kit-icons';
import { delayedFlag } from '../loading/delayed-flag';

/** Height, padding and text size of a button. */
export type ButtonSize = 'sm' | 'md' | 'lg';

/** Colour scheme of a button. */
export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'destructive';

/** The native button types. */
export type ButtonType = 'button' | 'submit' | 'reset';

/** How long a busy button keeps its label before the spinner replaces it. */
export const BUTTON_SPINNER_DELAY_MS = 300;

const ICON_SIZES: Record<ButtonSize, number> = { sm: 14, md: 16, lg: 18 };

/** The class list of the native button, in the kit's fixed order. */
export function buttonClasses(size: ButtonSize, variant: ButtonVariant, className: string): string {
  return ['app-btn', `app-btn--${size}`, `app-btn--${variant}`, className].filter(Boolean).join(' ');
}

/** The kit's push button; it owns the busy state (inactive at once, spinner only for longer waits). */
@Component({
  selector: 'app-button',
  imports: [LucideAngularModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './button.component.html',
  styleUrl: './button.component.css',
})
export class ButtonComponent {
  readonly size = input<ButtonSize>('md');
  readonly variant = input<ButtonVariant>('primary');
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly loading = input(false, { transform: booleanAttribute });
  readonly className = input('');
  readonly type = input<ButtonType>('button');
  readonly startIcon = input<KitIconName>();
  readonly endIcon = input<KitIconName>();

  /** The native click, only while the button is active. */
  readonly btnClick = output<MouseEvent>();

  protected readonly icons = KIT_ICONS;
  protected readonly inactive = computed(() => this.disabled() || this.loading());
  protected readonly spinning = delayedFlag(this.loading, BUTTON_SPINNER_DELAY_MS);
  protected readonly classes = computed(() => buttonClasses(this.size(), this.variant(), this.className()));
  protected readonly iconSize = computed(() => ICON_SIZES[this.size()]);

  protected onClick(event: MouseEvent): void {
    if (!this.inactive()) {
      this.btnClick.emit(event);
    }
  }
}
