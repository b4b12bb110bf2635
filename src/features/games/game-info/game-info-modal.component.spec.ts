/*
 * Renders the modal in a small host that owns the form, the open state and the submitted flag,
 * then drives it with DOM clicks and input events. The tests wait for the application to be stable
 * before reading the alerts, because the modal shows its errors at the next change detection. The
 * closing table calls `parseElo` directly and renders nothing.
 */
import { ApplicationRef as ApplicationRefToken, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createGameInfoForm, parseElo } from './game-info-form';
import { GameInfoModalComponent } from './game-info-modal.component';
import { provideGameTranslations } from '../testing/game-translations';

@Component({
  imports: [GameInfoModalComponent],
  template: `<app-game-info-modal [(open)]="open" [form]="form" [submitted]="submitted()" />`,
})
class HostComponent {
  readonly open = signal(true);
  readonly submitted = signal(false);
  readonly form = createGameInfoForm();
}

describe('GameInfoModalComponent', () => {
  let host: HostComponent;
  let element: HTMLElement;

  // Fills `host` and `element`, so a test has to await it before using the helpers below.
  async function render(): Promise<void> {
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement;
    await fixture.whenStable();
  }

  const alerts = () => [...element.querySelectorAll('[role="alert"]')].map((alert) => alert.textContent!.trim());
  const button = (text: string) =>
    [...element.querySelectorAll('button')].find((one) => one.textContent!.trim() === text)!;
  // Dispatches `input` by hand because setting `value` from a script fires no event, and the form
  // control would keep its old value. The selector accepts the id on a wrapper or on the input
  // itself.
  const type = async (id: string, text: string) => {
    const field = element.querySelector<HTMLInputElement>(`#${id} input, input#${id}`)!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await TestBed.inject(ApplicationRefToken).whenStable();
  };

  beforeEach(() => TestBed.configureTestingModule({ providers: [provideGameTranslations()] }));

  it('starts on White with no result; confirming without one asks for it and stays open', async () => {
    await render();
    expect(button('White').getAttribute('aria-pressed')).toBe('true');
    expect(host.form.controls.result.value).toBeNull();
    expect(alerts()).toEqual([]);
    button('Confirm').click();
    await TestBed.inject(ApplicationRefToken).whenStable();
    expect(alerts()).toEqual(['Give the result of the game.']);
    expect(host.open()).toBe(true);
    button('Won').click();
    await TestBed.inject(ApplicationRefToken).whenStable();
    expect(alerts()).toEqual([]);
  });

  it('flags a rating of 4000 while typing, clears it when emptied, and keeps an invalid one on closing', async () => {
    await render();
    await type('game-info-player-elo', '4000');
    expect(alerts()).toEqual(['An Elo is a whole number, from 0 to 3500.']);
    await type('game-info-player-elo', '');
    expect(alerts()).toEqual([]);
    await type('game-info-opponent-elo', '12.5');
    element.querySelector<HTMLButtonElement>('.vk-modal-close, [aria-label="Close"]')?.click();
    // Closes through the host's signal even if the optional click above found no button, so the
    // last check does not depend on the button's markup.
    host.open.set(false);
    await TestBed.inject(ApplicationRefToken).whenStable();
    // The control holds the number 12.5 rather than the typed text, and closing leaves it there
    // although `parseElo` reads it as invalid.
    expect(host.form.controls.opponentElo.value).toBe(12.5);
  });

  it('shows the missing result at once after a refused save', async () => {
    await render();
    // Confirm is not clicked here, so the alert can come from `submitted` alone and not from the
    // dialog's own refused attempt.
    host.submitted.set(true);
    await TestBed.inject(ApplicationRefToken).whenStable();
    expect(alerts()).toEqual(['Give the result of the game.']);
  });

  it.each([
    [null, null],
    ['', null],
    [0, 0],
    [3500, 3500],
    [3501, 'invalid'],
    [-1, 'invalid'],
    [12.5, 'invalid'],
  ])('reads the rating %o as %o', (value, reading) => {
    expect(parseElo(value)).toBe(reading);
  });
});
