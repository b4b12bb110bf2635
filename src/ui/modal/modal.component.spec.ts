/*
 * Drives the modal through a host that owns two of them and decides, as a real owner would,
 * whether a request to close is followed. Signals on the host feed the inputs, and `onClosed` logs
 * each request before it writes the matching signal back. The modal enters or leaves the stack in
 * an effect, so a changed signal counts only after a render. The results are read from the log,
 * the `dialog` elements in the page and the body's inline `overflow`.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { ModalComponent } from './modal.component';
import { ModalStack } from './modal-stack';

@Component({
  imports: [ModalComponent, ReactiveFormsModule],
  template: `
    @if (firstExists()) {
      <app-modal [isOpen]="firstOpen()" [resetFormsOnClose]="reset()" (closed)="onClosed('first')">
        <div>
          <form [formGroup]="form"><input formControlName="name" /></form>
        </div>
      </app-modal>
    }
    <app-modal
      [isOpen]="secondOpen()"
      [isFullscreen]="fullscreen()"
      [closeOnBackdropClick]="backdropCloses()"
      (closed)="onClosed('second')"
    >
      <p class="inside">Second</p>
    </app-modal>
  `,
})
class HostComponent {
  /**
   * Turning this off destroys the first modal, which is a different path from closing it through
   * `firstOpen`.
   */
  readonly firstExists = signal(true);
  readonly firstOpen = signal(false);
  readonly secondOpen = signal(false);
  readonly reset = signal(true);
  readonly fullscreen = signal(false);
  readonly backdropCloses = signal(false);
  /** Owners that honour `closed` close the modal; the others keep it open. */
  readonly honour = signal(true);
  readonly closedLog: string[] = [];
  /**
   * The group belongs to the host, so its value can still be read after the modal around the form
   * is closed or destroyed. Being non-nullable, the control resets to '' rather than to null.
   */
  readonly form = new FormGroup({ name: new FormControl('', { nonNullable: true }) });

  onClosed(which: 'first' | 'second'): void {
    this.closedLog.push(which);
    if (this.honour()) {
      (which === 'first' ? this.firstOpen : this.secondOpen).set(false);
    }
  }
}

describe('ModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  const render = () => fixture.detectChanges();
  const escape = () => {
    // Both modals listen on the document and receive this same event object. The render afterwards
    // runs the effect that takes a closed modal off the stack, so the next press meets a new top.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    render();
  };
  const dialogs = () => fixture.nativeElement.querySelectorAll('dialog') as NodeListOf<HTMLDialogElement>;
  const overflow = () => document.body.style.overflow;

  // The render between the two signals puts the first modal on the stack before the second. With a
  // single render, the order would depend on which effect runs first.
  function openBoth() {
    host.firstOpen.set(true);
    render();
    host.secondOpen.set(true);
    render();
  }

  // Opening against the creation order tells the top of the stack from the last listener registered.
  it.each([
    ['in creation order', ['first', 'second']],
    ['against creation order', ['second', 'first']],
  ] as const)('closes only the top modal on each Escape press, opened %s', (_, order) => {
    for (const which of order) {
      (which === 'first' ? host.firstOpen : host.secondOpen).set(true);
      render();
    }
    expect(dialogs()).toHaveLength(2);

    escape();
    // The last one opened goes first: for the order second, first, the log reads 'first' after one
    // press and 'first', 'second' after two.
    expect(host.closedLog).toEqual([order[1]]);
    expect(dialogs()).toHaveLength(1);

    escape();
    expect(host.closedLog).toEqual([order[1], order[0]]);
    expect(dialogs()).toHaveLength(0);

    // The stack is empty now, so its last entry is undefined, neither modal is the top and the log
    // stays as it was.
    escape();
    expect(host.closedLog).toEqual([order[1], order[0]]);
  });

  it('never closes itself: an owner that ignores closed keeps it open and on top', () => {
    host.honour.set(false);
    openBoth();
    escape();
    escape();
    // `isOpen` stays true, so the effect has no reason to run again and the second modal remains
    // the top. It therefore receives both presses, and the first gets none.
    expect(host.closedLog).toEqual(['second', 'second']);
    expect(dialogs()).toHaveLength(2);
  });

  // The body outlives the fixtures, so an inline value such as 'clip' would otherwise carry over
  // into the next test.
  afterEach(() => (document.body.style.overflow = ''));

  it('locks the page while any modal is open, following the whole stack, then gives its own value back', () => {
    // A value other than '' shows that the stack restores what it found instead of just clearing
    // the style.
    document.body.style.overflow = 'clip';
    openBoth();
    expect(overflow()).toBe('hidden');
    expect(TestBed.inject(ModalStack).open).toHaveLength(2);

    host.secondOpen.set(false);
    render();
    expect(overflow()).toBe('hidden');

    host.firstOpen.set(false);
    render();
    expect(overflow()).toBe('clip');
    expect(TestBed.inject(ModalStack).open).toHaveLength(0);
  });

  it('keeps the page locked when a closed modal is created while another is open', () => {
    host.firstExists.set(false);
    host.secondOpen.set(true);
    render();
    // The new modal's effect starts with `isOpen` false and calls `leave` for a modal that never
    // entered. The stack must ignore that: splicing at index -1 would remove the open modal and
    // unlock the page.
    host.firstExists.set(true);
    render();
    expect(overflow()).toBe('hidden');
  });

  it('leaves the stack when destroyed open, and frees the page when it was the last', () => {
    host.firstOpen.set(true);
    render();
    // `isOpen` never turns false here, so it is the destroy callback that takes the modal off the
    // stack.
    host.firstExists.set(false);
    render();
    expect(TestBed.inject(ModalStack).open).toHaveLength(0);
    expect(overflow()).toBe('');
  });

  it.each([
    [true, ''],
    [false, 'half-filled'],
  ])('with resetFormsOnClose %s, a reopened form shows "%s"', (reset, expected) => {
    host.reset.set(reset);
    host.firstOpen.set(true);
    render();
    host.form.setValue({ name: 'half-filled' });

    host.firstOpen.set(false);
    // The reset is tied to the change from open to closed, so this render has to happen before the
    // modal is opened again; without it the effect would never see the closed state.
    render();
    host.firstOpen.set(true);
    render();
    expect(host.form.value.name).toBe(expected);
  });

  it('does not reset forms at creation', () => {
    host.form.setValue({ name: 'kept' });
    host.firstExists.set(false);
    render();
    // The first run of the effect finds the modal closed and `wasOpen` false. Resetting on every
    // closed run, not just after an open one, would wipe 'kept'.
    host.firstExists.set(true);
    render();
    expect(host.form.value.name).toBe('kept');
  });

  it('asks to close on a backdrop click only when allowed and not fullscreen; clicks in the box never count', () => {
    host.secondOpen.set(true);
    render();
    // Queried anew on each call, because the element comes and goes with the inputs.
    const backdrop = () => fixture.nativeElement.querySelector('.modal__backdrop') as HTMLElement | null;
    backdrop()?.click();
    expect(host.closedLog).toEqual([]);

    host.backdropCloses.set(true);
    render();
    (fixture.nativeElement.querySelector('.inside') as HTMLElement).click();
    expect(host.closedLog).toEqual([]);
    backdrop()?.click();
    expect(host.closedLog).toEqual(['second']);

    // The honoured request has set `secondOpen` to false. Opening again makes the null below a
    // result of fullscreen, not of a closed modal.
    host.secondOpen.set(true);
    host.fullscreen.set(true);
    render();
    expect(backdrop()).toBeNull();
  });

  it('asks to close from its close button, named by the translated default label', () => {
    host.secondOpen.set(true);
    render();
    const close = fixture.nativeElement.querySelector('.modal__close') as HTMLButtonElement;
    expect(close.getAttribute('aria-label')).toBe('common.action.close');
    // A button without a type submits the form around it, so the type has to be explicit.
    expect(close.type).toBe('button');
    close.click();
    render();
    expect(host.closedLog).toEqual(['second']);
    expect(dialogs()).toHaveLength(0);
  });
});
