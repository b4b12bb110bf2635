/*
 * Renders the yes/no dialog on its own and checks its texts, the look of its buttons and the
 * events it emits. Each test goes through setUp, which sets the inputs, records both outputs in
 * one list and opens the dialog before the first render.
 */
import { TestBed } from '@angular/core/testing';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { ConfirmModalComponent } from './confirm-modal.component';

describe('ConfirmModalComponent', () => {
  // Only the named inputs are set, so the others keep the component's defaults. Recording confirm
  // and dismissed in the same array shows their order as well as any extra emission.
  function setUp(inputs: Record<string, string | undefined>) {
    TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
    const fixture = TestBed.createComponent(ConfirmModalComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    const modal = fixture.componentInstance;
    const events: string[] = [];
    modal.confirm.subscribe(() => events.push('confirm'));
    modal.dismissed.subscribe(() => events.push('dismissed'));
    modal.openModal();
    fixture.detectChanges();
    // Dialog and buttons are looked up at each call, because closing removes the dialog element
    // from the page.
    const dialog = () => fixture.nativeElement.querySelector('dialog') as HTMLDialogElement | null;
    const buttons = () => [...(dialog()?.querySelectorAll('app-button button') ?? [])] as HTMLButtonElement[];
    return { fixture, dialog, buttons, events };
  }

  it('shows the header, the message with its line breaks, then the refusing and the accepting button', () => {
    const { dialog, buttons } = setUp({
      header: 'Leave?',
      message: 'Line one\nLine two',
      okText: 'OK',
      cancelText: 'Stay',
    });

    const title = dialog()?.querySelector('h2') as HTMLElement;
    expect(title.textContent).toBe('Leave?');
    // Compared with the title's own id instead of a fixed text, as the id contains a running
    // number.
    expect(dialog()?.getAttribute('aria-labelledby')).toBe(title.id);
    const message = dialog()?.querySelector('p') as HTMLElement;
    expect(message.textContent).toBe('Line one\nLine two');
    expect(getComputedStyle(message).whiteSpace).toBe('pre-line');
    expect(buttons().map((b) => [b.textContent?.trim(), b.classList.contains('app-btn--secondary')])).toEqual([
      ['Stay', true],
      ['OK', false],
    ]);
    expect(buttons()[1].className).toContain('app-btn--primary');
  });

  it('gives the destructive role a destructive accepting button', () => {
    const { buttons } = setUp({ role: 'destructive', okText: 'Delete' });
    expect(buttons()[1].className).toContain('app-btn--destructive');
  });

  it('asks the translated default question when the message is empty', () => {
    const { dialog } = setUp({ message: '' });
    expect(dialog()?.querySelector('p')?.textContent).toBe('common.confirm.defaultMessage');
  });

  // Index 0 is the refusing button and index 1 the accepting one, in their order on screen. The
  // whole event list is compared, so a click that emitted both events would fail.
  it.each([
    [0, 'dismissed'],
    [1, 'confirm'],
  ])('button %i emits %s, then closes', (index, event) => {
    const { fixture, buttons, dialog, events } = setUp({});
    buttons()[index].click();
    fixture.detectChanges();
    expect(events).toEqual([event]);
    expect(dialog()).toBeNull();
  });
});
