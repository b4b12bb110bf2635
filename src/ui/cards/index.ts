export * from './kpi-card.component';
export * from './stat-card.component';
export * from './stepper.component';
