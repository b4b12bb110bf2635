/*
 * Opens the unsubscribe page through a real route, so the token passes through the router's own
 * query parsing. The service call is replaced by `AnsweredCalls`, which records what was sent and
 * lets a test answer when it chooses. Each test calls `open` first, since that creates `sent` and
 * configures the module.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AccountService, type EmailUnsubscribe } from '../../core/api';
import { TenantService } from '../../core/club/tenant.service';
import { apiError } from '../../core/http';
import { AnsweredCalls } from '../../ui/testing/answered-calls';
import { provideKeyTranslations } from '../../ui/testing/provide-key-translations';
import { UnsubscribeComponent } from './unsubscribe.component';

describe('UnsubscribeComponent', () => {
  let sent: AnsweredCalls<EmailUnsubscribe, [string]>;

  async function open(url: string) {
    sent = new AnsweredCalls();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'unsubscribe', component: UnsubscribeComponent }]),
        provideKeyTranslations(),
        {
          provide: AccountService,
          useValue: {
            unsubscribeFromEmails: sent.call,
          },
        },
        { provide: TenantService, useValue: { club: signal(null), logoUrl: signal(null) } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    const page = () => {
      // Renders pending changes before each read, so a test sees the state its last step left
      // behind.
      harness.detectChanges();
      return harness.routeNativeElement as HTMLElement;
    };
    const confirm = () => {
      page().querySelector<HTMLButtonElement>('app-button button')!.click();
      // Renders after the click, so a second `confirm` meets the page in its sending state.
      page();
    };
    return { page, confirm };
  }

  // A missing token and an empty one both end up as `''`, so the page starts in the failed state.
  it.each(['/unsubscribe', '/unsubscribe?token='])(
    'shows the failed view at once for %s, asking nothing',
    async (url) => {
      const { page } = await open(url);
      expect(page().querySelector('h1')?.textContent).toContain('account.unsubscribe.failedTitle');
      expect(page().querySelector('a[href="/signin"]')?.textContent).toContain('account.unsubscribe.manage');
      expect(sent.calls).toEqual([]);
    },
  );

  it('sends the token as it came, once for a double click, then names the category turned off', async () => {
    // The router decodes the value once: `%2B`, `%2F`, `%3D` and `%26` become `+`, `/`, `=` and
    // `&`.
    const { page, confirm } = await open('/unsubscribe?token=a%2Bb%2Fc%3D%26d');
    confirm();
    confirm();
    expect(sent.sent().map(([token]) => token)).toEqual(['a+b/c=&d']);

    // Answered only now, so both clicks above fell while the first call was still open.
    sent.answer(0).next({ category: 'LEARNING' });
    expect(page().querySelector('h1')?.textContent).toContain('account.unsubscribe.doneTitle');
    expect(page().textContent).toContain('account.unsubscribe.doneText');
  });

  it('shows the failed view when the server refuses', async () => {
    const { page, confirm } = await open('/unsubscribe?token=used');
    confirm();
    // A refusal after sending leads to the same view as a link without a token.
    sent.answer(0).error(apiError(400, 'used'));
    expect(page().querySelector('h1')?.textContent).toContain('account.unsubscribe.failedTitle');
  });
});
