/*
 * Drives the staff live page through its component instance, with stubs in place of the stage, the
 * schedule and the session calls. `setUp` registers the stubs and creates the component; a test
 * then waits for `whenStable`, so that the stubbed board has loaded, calls a page method and reads
 * the spies or the page's signals. The stage is a real signal held by the stub and read by the
 * page, so a stubbed `leave` that sets it to null also changes the page's computed lists.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { ManualClock } from '../../../chess/testing/fake-timers';
import {
  LevelGroupsService,
  LiveScheduleService,
  LiveSessionService,
  type LiveEmbed,
  type LiveSession,
} from '../../../core/api';
import { TenantService } from '../../../core/club/tenant.service';
import { RealtimeService } from '../../../core/realtime/realtime.service';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { Clock } from '../../../core/time/clock';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { ConfirmService } from '../../../ui/modal/confirm.service';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { type LiveStage, LiveStageService } from '../stage/live-stage.service';
import { LivePageComponent } from './admin-live-page.component';

const onAir = (id: number): LiveSession => ({
  id,
  title: `live ${id}`,
  status: 'LIVE',
  scheduledAt: new Date().toISOString(),
  durationMinutes: 60,
  slotId: null,
});
// An address the call loader refuses at once, so that no script is fetched in the test.
const embed: LiveEmbed = {
  scriptUrl: 'http://calls.invalid/external_api.js',
  domain: 'calls.invalid',
  roomName: 'room',
  token: 't',
  subject: 's',
  host: true,
  record: false,
};

/**
 * With no options the scene window is null, as when a browser blocks a popup, and the question
 * about ending is declined.
 */
function setUp(options: { sceneWindow?: Window | null; endAnswer?: boolean } = {}) {
  // Session 1 starts on stage as host. Without a host `left()` would leave at once and ask
  // nothing.
  const stage = signal<LiveStage | null>({ session: onAir(1), embed });
  const joiner = {
    stage,
    hostAvailable: true,
    sceneAvailable: true,
    leave: vi.fn(() => stage.set(null)),
    dropped: vi.fn(() => stage.set(null)),
    renew: vi.fn(),
    join: vi.fn(),
    openScene: vi.fn(() => options.sceneWindow ?? null),
  };
  const stopLiveSession = vi.fn(() => of({}));
  const showToaster = vi.fn();
  const ask = vi.fn(() => Promise.resolve(options.endAnswer ?? false));
  // The stubs must be registered before `createComponent`, because the page injects its services
  // while it is being constructed.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideDateFieldsForTests(),
      { provide: ENVIRONMENT, useValue: { api: 'http://127.0.0.1:4310/api', callDomains: [], webappUrlTemplate: '' } },
      { provide: Clock, useValue: new ManualClock() },
      { provide: LiveStageService, useValue: joiner },
      {
        provide: LiveScheduleService,
        useValue: {
          // Both sessions come back as live on every load, so a reload never reports the staged
          // one over and the page's effect does not leave the call.
          sessions: () => of([onAir(1), onAir(2)]),
          slots: () => of([]),
          replays: () => of({ data: [], total: 0 }),
        },
      },
      { provide: LiveSessionService, useValue: { stopLiveSession, cancelLiveSession: vi.fn() } },
      { provide: LevelGroupsService, useValue: { list: () => of([]) } },
      { provide: RealtimeService, useValue: { on: () => new Subject() } },
      { provide: TenantService, useValue: { club: () => null } },
      { provide: ConfirmService, useValue: { ask } },
      { provide: ToasterService, useValue: { showToaster } },
    ],
  });
  const fixture = TestBed.createComponent(LivePageComponent);
  return { fixture, joiner, stopLiveSession, showToaster, ask };
}

describe('the staff live page', () => {
  it("ending another session on air keeps the coach's own call", async () => {
    const { fixture, joiner, stopLiveSession } = setUp();
    await fixture.whenStable();
    expect(fixture.componentInstance.onAir().map((session) => session.id)).toEqual([2]);
    // Session 2 is not the one on stage, so `stop` skips `leave` when the server answers. The
    // stubbed answer arrives synchronously, so the expectations need no wait.
    fixture.componentInstance.stop(onAir(2));
    expect(stopLiveSession).toHaveBeenCalledWith(2);
    expect(joiner.leave).not.toHaveBeenCalled();
    expect(fixture.componentInstance.inLiveCall()).toBe(true);
  });

  it('a host hanging up is asked whether to end; declining leaves the call and the live on air', async () => {
    const { fixture, joiner, stopLiveSession, ask } = setUp({ endAnswer: false });
    await fixture.whenStable();
    await fixture.componentInstance.left();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(stopLiveSession).not.toHaveBeenCalled();
    // `left()` leaves the stage after either answer; declining only skips the call that ends the
    // session.
    expect(joiner.leave).toHaveBeenCalledTimes(1);
    await fixture.whenStable();
    // The empty stage no longer excludes an id, so session 1 joins session 2 in the on-air list.
    expect(fixture.componentInstance.onAir().map((session) => session.id)).toEqual([1, 2]);
  });

  it('tells the coach when the browser blocked the board window', async () => {
    const { fixture, showToaster } = setUp({ sceneWindow: null });
    await fixture.whenStable();
    fixture.componentInstance.openScene();
    expect(showToaster).toHaveBeenCalledWith('adminLive.popupBlocked', 'warning');
  });
});
