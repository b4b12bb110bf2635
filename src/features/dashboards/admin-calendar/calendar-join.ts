import { ClipboardList, type LucideIconData, Trophy, Video } from 'lucide-angular';
import { CalendarSource, LiveSessionStatus, liveRoomWindow } from '../../../core/constants';
import { type CalendarEntry, type CalendarLiveJoin } from '../../../ui/calendar/calendar-entry';

/** How an entry is drawn, by the shared calendar sheet's names: on air, settled (over, closed), or its kind. */
export type CalendarEntryStyle = 'on-air' | 'settled' | 'live' | 'tournament' | 'homework';

/** Each kind's icon, label and colours; on-air and settled entries keep their kind's icon. */
export const CALENDAR_KIND_STYLES: Readonly<
  Record<CalendarSource, { icon: LucideIconData; label: string; style: CalendarEntryStyle }>
> = {
  [CalendarSource.LIVE]: { icon: Video, label: 'calendar.kindLive', style: 'live' },
  [CalendarSource.TOURNAMENT]: { icon: Trophy, label: 'calendar.kindTournament', style: 'tournament' },
  [CalendarSource.HOMEWORK]: { icon: ClipboardList, label: 'calendar.kindHomework', style: 'homework' },
};

/** The style of an entry: on air whatever its kind, then settled, else its kind's. */
export function calendarEntryStyle(entry: Pick<CalendarEntry, 'kind' | 'urgent' | 'settled'>): CalendarEntryStyle {
  if (entry.urgent) return 'on-air';
  return entry.settled ? 'settled' : CALENDAR_KIND_STYLES[entry.kind].style;
}

/** Whether a live can be joined at `now`: inside its room window, and neither ended nor cancelled. */
export function canJoinLive(live: CalendarLiveJoin, now: number): boolean {
  if (!live.scheduledAt || live.status === LiveSessionStatus.ENDED || live.status === LiveSessionStatus.CANCELLED) {
    return false;
  }
  const { opensAt, closesAt } = liveRoomWindow({
    scheduledAt: live.scheduledAt,
    durationMinutes: live.durationMinutes,
  });
  return now >= opensAt.getTime() && now <= closesAt.getTime();
}
