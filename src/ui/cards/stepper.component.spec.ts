/*
 * Renders the stepper in a host fixed at step 2 of 4 and checks its mobile ring card, its numbered
 * circles and its click rule. Every test goes through `render`, which sets whether steps are
 * clickable and returns the circles with the array that collects emitted step numbers.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { STEPPER_RING_CIRCUMFERENCE, StepperComponent, type StepperStep } from './stepper.component';

const STEPS: StepperStep[] = [1, 2, 3, 4].map((numero) => ({ numero, label: `Étape ${numero}` }));

@Component({
  imports: [StepperComponent],
  template: `
    <app-stepper [steps]="steps" [currentStep]="2" [clickable]="clickable()" (stepClick)="clicks.push($event)">
      <p mobile-extra>Extra</p>
    </app-stepper>
  `,
})
class HostComponent {
  readonly steps = STEPS;
  readonly clickable = signal(false);
  /**
   * A plain array is enough: the tests read it directly and the template never displays it.
   */
  readonly clicks: number[] = [];
}

async function render(clickable: boolean) {
  // Providers must be registered before the first component is created, as the test module is
  // fixed from then on.
  TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.clickable.set(clickable);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const buttons = [...root.querySelectorAll<HTMLButtonElement>('.stepper-step__circle')];
  return { root, buttons, clicks: fixture.componentInstance.clicks };
}

describe('StepperComponent', () => {
  it('shows half of the ring, 2/4, the current label and the extra content at step 2 of 4', async () => {
    const { root } = await render(false);
    const arc = root.querySelector('.stepper-ring__arc')!;

    // The share is 2 / 4 = 0.5, so the offset is half of about 100.53, or 50.27. The comparison is
    // approximate because these are floating-point numbers read back from attributes.
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(STEPPER_RING_CIRCUMFERENCE / 2);
    expect(Number(arc.getAttribute('stroke-dasharray'))).toBeCloseTo(2 * Math.PI * 16);
    expect(root.querySelector('.stepper-ring__text')!.textContent!.trim()).toBe('2/4');
    expect(root.querySelector('.stepper-mobile__label')!.textContent).toBe('Étape 2');
    expect(root.querySelector('.stepper-mobile [mobile-extra]')!.textContent).toBe('Extra');
  });

  it('checks the done step and numbers the others', async () => {
    const { buttons } = await render(false);

    // Only step 1 lies before the current step 2, so it alone has an icon; the current step still
    // shows its number.
    expect(buttons.map((button) => button.querySelector('lucide-icon') !== null)).toEqual([true, false, false, false]);
    expect(buttons.slice(1).map((button) => button.textContent!.trim())).toEqual(['2', '3', '4']);
  });

  it('when clickable, enables and emits only the steps before the current one', async () => {
    const { buttons, clicks } = await render(true);

    expect(buttons.map((button) => button.disabled)).toEqual([false, true, true, true]);
    // All four circles are clicked, but disabled ones dispatch no click, so only step 1 is
    // emitted.
    buttons.forEach((button) => button.click());
    expect(clicks).toEqual([1]);
  });

  it('without clickable, enables no step', async () => {
    const { buttons, clicks } = await render(false);

    expect(buttons.every((button) => button.disabled)).toBe(true);
    buttons.forEach((button) => button.click());
    expect(clicks).toEqual([]);
  });
});
