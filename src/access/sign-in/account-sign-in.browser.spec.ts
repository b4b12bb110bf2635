/*
 * Measures the code step of the sign-in in a real browser, where elements have actual sizes, to
 * check that six cells fit a narrow window. Stubs stand in for the services and the code request
 * succeeds at once, so the test fills the address, submits it, waits for the cells and then reads
 * their rectangles.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { page, userEvent } from 'vitest/browser';
import { TenantService } from '../../core/club/tenant.service';
import { APP_DICTIONARY_LOADERS, LocaleService, provideTranslations } from '../../core/i18n';
import { MemoryStorage } from '../../core/i18n/testing';
import { StorageService } from '../../core/storage';
import { AccountSignInService } from '../../core/session/account-sign-in.service';
import { SESSION_TEST_ENVIRONMENT } from '../../core/session/testing';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { loadKitTexts } from '../../ui/testing/kit-test-providers';
import { ToasterService } from '../../ui/toast/toaster.service';
import { AccountSignInComponent } from './account-sign-in.component';

// The viewport belongs to the browser page and outlives a test, so it is put back even when an
// assertion fails.
afterEach(() => page.viewport(1280, 800));

describe('AccountSignInComponent in Chromium', () => {
  it('fits its code step in a 320 px wide window, cells shrunk but shaped and spaced as drawn', async () => {
    await page.viewport(320, 640);
    TestBed.configureTestingModule({
      providers: [
        ...provideTranslations(APP_DICTIONARY_LOADERS),
        { provide: StorageService, useValue: new MemoryStorage() },
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: SESSION_TEST_ENVIRONMENT },
        { provide: TenantService, useValue: { club: signal(null), logoUrl: signal(null) } },
        { provide: AccountSignInService, useValue: { rememberedEmail: async () => null, requestCode: () => of({}) } },
        { provide: LocaleService, useValue: {} },
        { provide: ToasterService, useValue: {} },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
      ],
    });
    await loadKitTexts();
    const fixture = TestBed.createComponent(AccountSignInComponent);
    document.body.append(fixture.nativeElement);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    await userEvent.fill(element.querySelector('input[type="email"]')!, 'lea@example.com');
    // `requestSubmit()` validates and fires the submit event as a click would; `submit()` would
    // skip the event the form listens to.
    element.querySelector('form')!.requestSubmit();
    await fixture.whenStable();
    // The cells appear only once the request has answered and the step has changed, so their count
    // is polled.
    await expect.poll(() => element.querySelectorAll('.code-input__cell').length).toBe(6);

    const root = document.documentElement;
    expect(root.scrollWidth).toBeLessThanOrEqual(root.clientWidth);
    const cells = [...element.querySelectorAll<HTMLElement>('.code-input__cell')].map((cell) =>
      cell.getBoundingClientRect(),
    );
    // The last edge is checked as well, because cells clipped by an ancestor would not widen the
    // page's `scrollWidth`.
    expect(Math.max(...cells.map((cell) => cell.right))).toBeLessThanOrEqual(320);
    // One decimal means a tolerance of 0.05 around 0.833: a cell of 40 by 48 passes, a square one
    // does not.
    for (const cell of cells) expect(cell.width / cell.height).toBeCloseTo(5 / 6, 1);
    expect(cells[1].left - cells[0].right).toBeCloseTo(8, 0);
    // The gap after the third cell is wider, 20 px against 8, which splits the code into two
    // groups of three.
    expect(cells[3].left - cells[2].right).toBeCloseTo(20, 0);
    fixture.nativeElement.remove();
  });
});
