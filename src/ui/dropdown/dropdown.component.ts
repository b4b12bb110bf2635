import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { isOutsidePress } from './outside-press';

/** Which edge of the positioned parent the panel lines up with. */
export type DropdownAlign = 'start' | 'end';

/** A panel anchored under its positioned parent; the owner keeps the open flag and closes it on `closed`. */
@Component({
  selector: 'app-dropdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isOpen()) {
      <div #panel [class]="panelClasses()"><ng-content /></div>
    }
  `,
  styles: `
    .app-dropdown {
      position: absolute;
      top: calc(100% + 8px);
      z-index: 40;
      overflow: hidden;
      border: 1px solid var(--vel-line-default);
      border-radius: 14px;
      background-color: var(--vel-surface-raised);
      box-shadow: var(--vel-shadow-lg);
    }
    .app-dropdown--end {
      right: 0;
    }
    .app-dropdown--start {
      left: 0;
    }
  `,
})
export class DropdownComponent {
  readonly isOpen = input(false, { transform: booleanAttribute });
  /** Extra classes of the panel (widths and the like). */
  readonly className = input('');
  readonly align = input<DropdownAlign>('end');

  /** A press outside the panel and the toggles of the host's parent, while open. */
  readonly closed = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');
  protected readonly panelClasses = computed(() =>
    ['app-dropdown', this.align() === 'start' ? 'app-dropdown--start' : 'app-dropdown--end', this.className()]
      .filter(Boolean)
      .join(' '),
  );

  constructor() {
    const document = inject(DOCUMENT);
    const onPress = (event: MouseEvent) => {
      const panel = this.panel()?.nativeElement;
      if (this.isOpen() && panel && isOutsidePress(event.target, panel, this.host.parentElement)) {
        this.closed.emit();
      }
    };
    afterNextRender(() => document.addEventListener('mousedown', onPress));
    inject(DestroyRef).onDestroy(() => document.removeEventListener('mousedown', onPress));
  }
}
