/*
 * Drives the club settings page through the router and checks saving, the refusal of an invalid
 * form and the logo upload by what reaches the services behind the page. One helper replaces those
 * services with doubles that write calls into arrays, and each test opens its own page and asserts
 * on them. Settings updates wait until a test answers them, so the state in the middle of a save
 * can be inspected, while the settings read, the club read and the logo upload answer at once.
 * Toasts are compared by translation key.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject, of } from 'rxjs';
import { ChessPlatformService, type ClubSettings, ClubSettingsService } from '../../../core/api';
import { type Club } from '../../../core/club/club';
import { TenantService } from '../../../core/club/tenant.service';
import { TEST_ENVIRONMENT } from '../../../core/http/testing';
import { LocaleService } from '../../../core/i18n';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { UserService } from '../../../core/user/user.service';
import { AnsweredCalls } from '../../../ui/testing/answered-calls';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { SettingsPageComponent } from './admin-settings-page.component';

/**
 * The baseline that edits are compared with: a field is sent when it differs from this, as
 * replayAutoPublish does once set to false. The null team id appears in the form as an empty
 * string.
 */
const SAVED: ClubSettings = {
  defaultLocale: 'fr',
  chessTeamId: null,
  replayAutoPublish: true,
  replayRetentionMonths: 2,
  liveScheduledEmail: true,
};
const CLUB: Club = { slug: 'les-tours', name: 'Les Tours', logoUpdatedAt: null, supportedLocales: ['fr', 'en'] };

/**
 * The connection double never emits, so the link store knows no working link, asks for no teams
 * and needs no teams method here.
 */
async function openPage() {
  const updates = new AnsweredCalls<ClubSettings, [Partial<ClubSettings>]>();
  const uploads: Blob[] = [];
  const toasts: [string, string][] = [];
  const localeInits: unknown[] = [];
  const replaced: Club[] = [];
  let clubReads = 0;
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(),
      provideRouter([{ path: 'admin/settings', component: SettingsPageComponent }]),
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      {
        provide: ClubSettingsService,
        useValue: {
          get: () => of(SAVED),
          update: updates.call,
          uploadLogo: (file: Blob) => {
            uploads.push(file);
            return of({ ...CLUB, logoUpdatedAt: '2026-12-01T10:00:00Z' });
          },
        },
      },
      { provide: ChessPlatformService, useValue: { connection: () => new Subject() } },
      {
        provide: TenantService,
        useValue: {
          club: signal(CLUB),
          logoUrl: signal(null),
          // Answers with en as the default whatever was saved, so the club read again can be told
          // apart from the update's answer.
          loadClub: () => {
            clubReads++;
            return of({ ...CLUB, defaultLocale: 'en' });
          },
          replaceClub: (club: Club) => replaced.push(club),
        },
      },
      { provide: UserService, useValue: { user: signal({ id: 1, clubSlug: 'les-tours', locale: 'es' }) } },
      {
        provide: LocaleService,
        useValue: { init: (options: unknown) => localeInits.push(options), formattingLocale: signal('fr-FR') },
      },
      { provide: ToasterService, useValue: { showToaster: (text: string, tone: string) => toasts.push([text, tone]) } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/admin/settings', SettingsPageComponent);
  // clubReads is handed out as a function because the plain number would be copied while still 0.
  return { harness, page, updates, uploads, toasts, localeInits, replaced, clubReads: () => clubReads };
}

describe('SettingsPageComponent', () => {
  it('keeps the form read-only during a save and re-reads the club languages only after a language change', async () => {
    const { page, updates, toasts, localeInits, clubReads } = await openPage();
    page.form.controls.autoPublish.setValue(false);
    page.save();
    // The first save disabled the form, and a disabled form does not count as invalid, so this
    // call passes the validity check. The raw values still differ from the saved ones, so it is
    // the busy check that stops it.
    page.save();
    expect(updates.sent()).toEqual([[{ replayAutoPublish: false }]]);
    expect(page.form.disabled).toBe(true);
    // setValue would work even on a disabled control, so selectTeam has to check for a running
    // save itself.
    page.selectTeam('juniors');
    expect(page.selectedTeam()).toBe('');

    updates.answer(0).next({ ...SAVED, replayAutoPublish: false });
    await Promise.resolve();
    expect([page.form.enabled, page.changed(), clubReads()]).toEqual([true, false, 0]);
    expect(toasts).toEqual([['settings.saved', 'success']]);

    page.form.controls.defaultLocale.setValue('es');
    page.save();
    updates.answer(1).next({ ...SAVED, defaultLocale: 'es' });
    // refreshClubLocales awaits the club before it calls init; a timer fires after those
    // microtasks have run.
    await new Promise((resolve) => setTimeout(resolve));
    expect(clubReads()).toBe(1);
    // clubDefault is en, from the club just read, although es was saved; the es here is the
    // account's own language.
    expect(localeInits).toEqual([{ clubLocales: ['fr', 'en'], clubDefault: 'en', accountLocale: 'es' }]);
  });

  it('refuses an invalid form with its toast and sends nothing', async () => {
    const { page, updates, toasts } = await openPage();
    page.selectTeam('x'.repeat(61));
    page.save();
    expect(updates.calls).toEqual([]);
    expect(toasts).toEqual([['settings.invalid', 'danger']]);
    expect(page.form.controls.chessTeamId.touched).toBe(true);
  });

  it('empties the chooser at once, refuses a wrong logo unsent and hands an uploaded one to the tenant', async () => {
    const { page, uploads, toasts, replaced } = await openPage();
    // A plain object is enough because logoSelected reads just target.files and target.value, and
    // a script cannot give a real file input a non-empty value.
    const chooser = (file: File) => ({ target: { files: [file], value: 'C:\\fakepath\\logo' } }) as unknown as Event;
    const gif = chooser(new File(['GIF89a'], 'logo.gif', { type: 'image/gif' }));
    page.logoSelected(gif);
    expect((gif.target as HTMLInputElement).value).toBe('');
    expect([uploads, toasts]).toEqual([[], [['settings.identity.logoWrongType', 'danger']]]);

    page.logoSelected(chooser(new File(['png'], 'logo.png', { type: 'image/png' })));
    // The upload double answers inside the call, so the club handed over and the toast can be
    // checked without waiting.
    expect(uploads).toHaveLength(1);
    expect(replaced.map((club) => club.logoUpdatedAt)).toEqual(['2026-12-01T10:00:00Z']);
    expect(toasts.at(-1)).toEqual(['settings.identity.logoUpdated', 'success']);
  });
});
