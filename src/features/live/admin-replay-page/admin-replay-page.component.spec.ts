/*
 * Renders the staff replay page against stubbed services and checks what staff see and which
 * update is sent. A shared setup function merges field overrides into one sample video, sets the
 * route id and waits until the page is stable, so the tests start from a loaded page. The stubs
 * answer at once with fixed data, and the update stub is handed back so that a test can inspect
 * its arguments.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of, throwError } from 'rxjs';
import { LibraryService, LiveScheduleService, type ReplayAudience, type Video } from '../../../core/api';
import { apiError } from '../../../core/http';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { ConfirmService } from '../../../ui/modal/confirm.service';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { ReplayPageComponent } from './admin-replay-page.component';

/**
 * Both reach numbers are 1 so that the singular translation keys, viewsOne and ofMembersOne, are
 * the ones exercised.
 */
const video: Video = {
  id: 7,
  title: 'Finales',
  thumbnailUrl: null,
  createdAt: '2026-12-20T18:00:00.000Z',
  durationSeconds: 20,
  reach: { count: 1, audience: 1 },
  assetStatus: 'READY',
  state: 'scheduled',
};
const audience: ReplayAudience = { attendees: [], meetParticipants: null, viewers: [] };

/**
 * The playable request fails with a 410 unless a test passes another answer, and the page turns
 * that status into its gone mark. The staff record still loads, because the two requests fail
 * independently.
 */
async function open(fields: Partial<Video>, detail = throwError(() => apiError(410, 'gone'))) {
  const updateVideo = vi.fn(() => of({}));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideDateFieldsForTests(),
      { provide: ENVIRONMENT, useValue: { api: 'http://127.0.0.1:4310/api' } },
      {
        provide: LiveScheduleService,
        useValue: {
          video: () => of({ ...video, ...fields }),
          playable: () => detail,
          audience: () => of(audience),
          updateVideo,
        },
      },
      {
        provide: LibraryService,
        useValue: {
          // Chapter 3 already contains video 7, the replay under test, while chapter 4 is empty;
          // the picker test relies on this difference.
          library: () =>
            of({
              views: [],
              themes: [
                {
                  id: 1,
                  label: 'Finales',
                  chapters: [
                    {
                      id: 3,
                      title: 'Tours',
                      status: 'PUBLISHED',
                      contents: [{ id: 1, kind: 'video', title: 'a', videoId: 7 }],
                    },
                    { id: 4, title: 'Pions', status: 'DRAFT', contents: [] },
                  ],
                },
              ],
            }),
        },
      },
      { provide: ConfirmService, useValue: { ask: () => Promise.resolve(true) } },
      { provide: ToasterService, useValue: { showToaster: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ReplayPageComponent);
  // The id is a required input, so it must be set before the first rendering; the text '7' also
  // goes through the numeric transform, as a route parameter would.
  fixture.componentRef.setInput('id', '7');
  await fixture.whenStable();
  return { fixture, host: fixture.nativeElement as HTMLElement, updateVideo };
}

describe('the staff replay page', () => {
  it('shows a gone replay in place of the player, its counts of one, and no participant list', async () => {
    const { host } = await open({});
    expect(host.querySelector('[data-no-player]')?.textContent).toContain('admin.replay.gone');
    expect(host.textContent).toContain('admin.replay.viewsOne');
    expect(host.textContent).toContain('admin.replay.ofMembersOne');
    expect(host.querySelector('[data-participants]')?.textContent).toContain('admin.replay.participantsUnavailable');
  });

  it('offers to unpublish a scheduled replay, and no publication at all before the file is ready', async () => {
    const ready = await open({});
    const publication = ready.host.querySelector<HTMLElement>('[data-publication] button');
    expect(publication?.textContent).toContain('admin.replay.unpublish');
    publication?.click();
    // Nothing is awaited after the click, so the update has to be sent synchronously.
    expect(ready.updateVideo).toHaveBeenCalledWith(7, { status: 'DRAFT' });

    // A test module can't be configured again once a component has been created from it, so it is
    // reset before the second opening.
    TestBed.resetTestingModule();
    const processing = await open({ assetStatus: 'PROCESSING', state: 'draft' });
    expect(processing.host.querySelector('[data-publication]')).toBeNull();
  });

  it('disables the chapter that already holds the replay', async () => {
    const { fixture } = await open({});
    fixture.componentInstance.chapterPickerOpen.set(true);
    await fixture.whenStable();
    // The search covers the whole document, so it finds the dialog wherever it is attached, and
    // the title filter drops its other buttons.
    const chapters = [...document.querySelectorAll<HTMLButtonElement>('dialog button')].filter((button) =>
      ['Tours', 'Pions'].some((title) => button.textContent?.includes(title)),
    );
    // Tours holds video 7 and is disabled; Pions stays selectable even though it is a draft.
    expect(chapters.map((button) => button.disabled)).toEqual([true, false]);
    expect(chapters[0]?.textContent).toContain('admin.replay.alreadyIn');
  });
});
