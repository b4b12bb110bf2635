import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, defer } from 'rxjs';
import { type Announcement, NotificationsService } from '../../../core/api/notifications.service';
import { MemberSummaryStore } from '../../../core/progress/member-summary.store';
import { RealtimeService } from '../../../core/realtime/realtime.service';
import { ENVIRONMENT, type AppEnvironment } from '../../../core/start-up/app-environment';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { StudentAnnouncementsCardComponent } from './student-announcements-card.component';

const announcement = (id: number, text = `Annonce ${id}`): Announcement => ({
  id,
  body: JSON.stringify({ ops: [{ insert: `${text}\n` }] }),
  createdAt: '2026-01-12T08:00:00.000Z',
});

describe('StudentAnnouncementsCardComponent', () => {
  let loads: Subject<Announcement[]>[];
  let dismissals: { id: number; answer: Subject<unknown> }[];
  let created: Subject<{ type?: string } | null>;
  let refresh: ReturnType<typeof vi.fn>;

  function render() {
    loads = [];
    dismissals = [];
    created = new Subject();
    refresh = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideDateFieldsForTests(),
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: { api: 'https://api.test/api' } as AppEnvironment },
        {
          provide: NotificationsService,
          useValue: {
            announcements: () => defer(() => loads[loads.push(new Subject()) - 1]!),
            dismissAnnouncement: (id: number) =>
              defer(() => {
                const answer = new Subject<unknown>();
                dismissals.push({ id, answer });
                return answer;
              }),
          },
        },
        { provide: MemberSummaryStore, useValue: { refresh } },
        { provide: RealtimeService, useValue: { on: () => created } },
      ],
    });
    const fixture = TestBed.createComponent(StudentAnnouncementsCardComponent);
    fixture.detectChanges();
    return fixture;
  }

  const text = (fixture: ReturnType<typeof render>) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };

  it('dismisses at once, refreshes the summary once the server agrees, and puts the announcement back on failure', () => {
    const fixture = render();
    loads[0]!.next([announcement(1), announcement(2), announcement(3)]);
    expect(text(fixture)).toContain('Annonce 1');
    expect(text(fixture)).toContain('(1/3)');

    fixture.componentInstance.dismiss(announcement(1));
    expect(text(fixture)).toContain('Annonce 2');
    expect(text(fixture)).toContain('(1/2)');
    dismissals[0]!.answer.next({});
    expect(refresh).toHaveBeenCalledTimes(1);

    fixture.componentInstance.dismiss(announcement(2));
    expect(text(fixture)).not.toContain('(1/');
    dismissals[1]!.answer.error({ status: 500 });
    expect(text(fixture)).toContain('Annonce 2');
    expect(text(fixture)).toContain('(1/2)');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('reloads on a realtime announcement only, and never takes an older answer over a newer one', () => {
    const fixture = render();
    created.next({ type: 'FORUM_REPLY' });
    expect(loads).toHaveLength(1);
    created.next({ type: 'ANNOUNCEMENT' });
    expect(loads).toHaveLength(2);

    loads[1]!.next([announcement(9, 'Nouvelle')]);
    loads[0]!.next([announcement(1, 'Ancienne')]);
    expect(text(fixture)).toContain('Nouvelle');
    expect(text(fixture)).not.toContain('Ancienne');
  });
});
