/*
 * Turns a notification into the icon and tone it is drawn with. The core constants decide the
 * icon's name and the tone from the notification, and the table here only adds the drawing for
 * that name. The tone passes through unchanged.
 */
import { type StatusTone, notificationVisual } from '../../core/constants';
import {
  AlarmClock,
  BadgeCheck,
  CalendarClock,
  CalendarPlus,
  CalendarX,
  ChartBar,
  ClipboardCheck,
  ClipboardList,
  CreditCard,
  Flag,
  Flame,
  GraduationCap,
  Library,
  LifeBuoy,
  type LucideIconData,
  Mail,
  MailWarning,
  Megaphone,
  MessageSquarePlus,
  MessagesSquare,
  Play,
  Radio,
  UserMinus,
  UserPlus,
  UserX,
} from 'lucide-angular';

/**
 * Keyed by plain text, so the compiler does not report a name that the core constants use and this
 * table lacks. Such a name shows the megaphone until it gets an entry here.
 */
const ICONS: Readonly<Record<string, LucideIconData>> = {
  'alarm-clock': AlarmClock,
  'badge-check': BadgeCheck,
  'calendar-clock': CalendarClock,
  'calendar-plus': CalendarPlus,
  'calendar-x': CalendarX,
  'chart-bar': ChartBar,
  'clipboard-check': ClipboardCheck,
  'clipboard-list': ClipboardList,
  'credit-card': CreditCard,
  flag: Flag,
  flame: Flame,
  'graduation-cap': GraduationCap,
  library: Library,
  'life-buoy': LifeBuoy,
  mail: Mail,
  'mail-warning': MailWarning,
  megaphone: Megaphone,
  'message-square-plus': MessageSquarePlus,
  'messages-square': MessagesSquare,
  play: Play,
  radio: Radio,
  'user-minus': UserMinus,
  'user-plus': UserPlus,
  'user-x': UserX,
};

/** The drawn icon of a notification kind's icon name; a megaphone for a name without one. */
export function notificationIcon(name: string): LucideIconData {
  // Names must match exactly, hyphens included: 'user-plus' finds its icon, 'userPlus' falls back.
  return ICONS[name] ?? Megaphone;
}

/** How a notification shows: its kind's drawn icon and status tone. */
export function notificationLook(notification: { readonly type: string }): { icon: LucideIconData; tone: StatusTone } {
  const { icon, tone } = notificationVisual(notification);
  return { icon: notificationIcon(icon), tone };
}
