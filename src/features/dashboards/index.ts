// What other layers may import from the dashboards feature.
export { AdminCalendarStore } from './admin-calendar/admin-calendar.store';
