import { CdkTrapFocus } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  computed,
  contentChildren,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import { FormGroupDirective } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { KIT_ICONS } from '../icons/kit-icons';
import { ModalStack, type StackedModal } from './modal-stack';

// One Escape press closes one modal, even if several listeners see the same event.
const handledEscapes = new WeakSet<Event>();

/**
 * A dialog its owner opens and closes through `isOpen`; it only asks to close, through `closed`.
 * Open modals form one stack: Escape reaches the top one, and the page stops scrolling while any is open.
 */
@Component({
  selector: 'app-modal',
  imports: [CdkTrapFocus, LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.css',
  host: { '(document:keydown.escape)': 'onEscape($event)' },
})
export class ModalComponent implements StackedModal {
  readonly isOpen = input(false, { transform: booleanAttribute });
  readonly className = input('');
  readonly showCloseButton = input(true, { transform: booleanAttribute });
  readonly isFullscreen = input(false, { transform: booleanAttribute });
  readonly closeOnBackdropClick = input(false, { transform: booleanAttribute });
  readonly labelledBy = input('');
  readonly closeLabel = input<string>();
  readonly contentOverflow = input<'auto' | 'hidden'>('auto');
  readonly resetFormsOnClose = input(true, { transform: booleanAttribute });

  /** The user asked to close: close button, Escape on the top modal, or an allowed backdrop click. */
  readonly closed = output<void>();

  protected readonly icons = KIT_ICONS;
  protected readonly boxClasses = computed(() =>
    [
      'modal__box',
      this.isFullscreen() ? 'modal__box--fullscreen' : '',
      this.contentOverflow() === 'hidden' ? 'modal__box--clip' : '',
      this.className(),
    ]
      .filter(Boolean)
      .join(' '),
  );

  private readonly forms = contentChildren(FormGroupDirective, { descendants: true });
  private readonly stack = inject(ModalStack);
  private wasOpen = false;

  constructor() {
    effect(() => {
      const open = this.isOpen();
      untracked(() => this.follow(open));
    });
    inject(DestroyRef).onDestroy(() => this.stack.leave(this));
  }

  /** Asks the owner to close the modal. */
  requestClose(): void {
    this.closed.emit();
  }

  protected onEscape(event: Event): void {
    if (this.stack.isTop(this) && !handledEscapes.has(event)) {
      handledEscapes.add(event);
      this.requestClose();
    }
  }

  protected onBackdropClick(): void {
    if (this.closeOnBackdropClick() && !this.isFullscreen()) {
      this.closed.emit();
    }
  }

  private follow(open: boolean): void {
    if (open) {
      this.stack.enter(this);
    } else {
      this.stack.leave(this);
    }
    if (this.wasOpen && !open && this.resetFormsOnClose()) {
      for (const form of this.forms()) {
        form.resetForm();
      }
    }
    this.wasOpen = open;
  }
}
