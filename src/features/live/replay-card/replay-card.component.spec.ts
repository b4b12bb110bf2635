/*
 * Renders one replay card with stubbed services and follows a deletion from the click on its
 * button to the `deleted` output. The delete request is a Subject the test settles itself, so the
 * card can be examined while the request is still pending and again after it succeeds.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { LiveScheduleService, type Video } from '../../../core/api';
import { LocaleService } from '../../../core/i18n';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { ConfirmService } from '../../../ui/modal/confirm.service';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { ReplayCardComponent } from './replay-card.component';

/**
 * The numbers sit on edges: 30 seconds is the shortest duration that rounds to one minute, and a
 * count of 1 selects the singular views text.
 */
const replay: Video = {
  id: 3,
  title: 'Finales',
  thumbnailUrl: null,
  createdAt: '2026-12-20T10:00:00.000Z',
  durationSeconds: 30,
  assetStatus: 'READY',
  state: 'published',
  reach: { count: 1, audience: 8 },
};

describe('the replay card', () => {
  it('deletes without following the card link, and tells the page once deleted', async () => {
    // It stays unanswered until `next`, which holds the deletion in flight for the assertions in
    // between.
    const answer = new Subject<void>();
    const deleteVideo = vi.fn(() => answer);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideKeyTranslations(),
        { provide: ENVIRONMENT, useValue: { api: 'http://127.0.0.1:4310/api' } },
        { provide: LiveScheduleService, useValue: { deleteVideo } },
        { provide: ConfirmService, useValue: { ask: () => Promise.resolve(true) } },
        { provide: ToasterService, useValue: { showToaster: vi.fn() } },
        { provide: LocaleService, useValue: { formattingLocale: () => 'fr-FR' } },
      ],
    });
    const fixture = TestBed.createComponent(ReplayCardComponent);
    fixture.componentRef.setInput('item', { kind: 'replay', replay });
    const deleted = vi.fn();
    fixture.componentInstance.deleted.subscribe(deleted);
    await fixture.whenStable();
    const followed = vi.fn();
    // Listens on the anchor itself, so a click bubbling up from the button to the link would be
    // recorded.
    fixture.nativeElement.querySelector('a').addEventListener('click', followed);

    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    // It must be cancelable, otherwise `defaultPrevented` would stay false whatever the handler
    // does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    button.dispatchEvent(click);
    // The confirmation answers through a promise, so the request goes out only after the pending
    // work has settled.
    await fixture.whenStable();

    expect(click.defaultPrevented).toBe(true);
    expect(followed).not.toHaveBeenCalled();
    expect(deleteVideo).toHaveBeenCalledWith(3);
    // The request has not answered yet, so the button must refuse a second deletion.
    expect(button.disabled).toBe(true);
    answer.next();
    answer.complete();
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.textContent).toContain('admin.components.replayCard.viewsOne');
    expect(fixture.nativeElement.textContent).toContain('admin.components.replayCard.minutes');
  });
});
