import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { KIT_ICONS } from '../icons/kit-icons';

/** One step of a set-up. */
export interface StepperStep {
  /** 1-based step number. */
  readonly numero: number;
  readonly label: string;
}

/** Circumference of the progress ring (radius 16). */
export const STEPPER_RING_CIRCUMFERENCE = 2 * Math.PI * 16;

/** The ring's dash offset: the arc covers the share of steps reached. */
export function stepperRingOffset(currentStep: number, total: number): number {
  const share = total > 0 ? currentStep / total : 0;
  return STEPPER_RING_CIRCUMFERENCE * (1 - share);
}

/** A step can be clicked only to go back, and only when the stepper allows it. */
export function isStepClickable(numero: number, currentStep: number, clickable: boolean): boolean {
  return clickable && numero < currentStep;
}

/** Progress through a set-up: a ring card on narrow screens, a row of numbered steps on wider ones. */
@Component({
  selector: 'app-stepper',
  imports: [LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stepper.component.html',
  styleUrl: './stepper.component.css',
})
export class StepperComponent {
  readonly steps = input.required<readonly StepperStep[]>();
  readonly currentStep = input.required<number>();
  readonly clickable = input(false, { transform: booleanAttribute });
  readonly showMobile = input(true, { transform: booleanAttribute });

  /** The number of a done step the user chose to go back to. */
  readonly stepClick = output<number>();

  protected readonly icons = KIT_ICONS;
  protected readonly circumference = STEPPER_RING_CIRCUMFERENCE;
  protected readonly ringOffset = computed(() => stepperRingOffset(this.currentStep(), this.steps().length));
  protected readonly currentLabel = computed(
    () => this.steps().find((step) => step.numero === this.currentStep())?.label ?? '',
  );

  protected canClick(numero: number): boolean {
    return isStepClickable(numero, this.currentStep(), this.clickable());
  }

  protected onStepClick(numero: number): void {
    if (this.canClick(numero)) {
      this.stepClick.emit(numero);
    }
  }
}
