export { SubscriptionPanelComponent } from './subscription-panel/subscription-panel.component';
export { MandateAlertComponent, mandateAlertKey } from './widgets/mandate-alert.component';
export { PlanIntervalToggleComponent } from './widgets/plan-interval-toggle.component';
export { SubscriptionLockedComponent } from './widgets/subscription-locked.component';
export {
  SUBSCRIPTION_STATUS_BADGES,
  type BadgeTone,
  type SubscriptionStatusBadge,
  subscriptionStatusBadge,
} from './widgets/subscription-status-badges';
