export { type Kpi, KpiCardComponent, kpiTone } from './kpi-card.component';
export { type StatAccent, StatCardComponent, statCardTone, type StatTone } from './stat-card.component';
export {
  isStepClickable,
  STEPPER_RING_CIRCUMFERENCE,
  StepperComponent,
  stepperRingOffset,
  type StepperStep,
} from './stepper.component';
