/*
 * Checks which API host the welcome page shows, and how the rendered page behaves in a chosen
 * environment. The host cases call the plain function directly; the others go through `render`,
 * which configures the test bed, creates the component and hands back its fixture and root
 * element. Each call configures the test bed anew, so a test that renders twice has to reset it in
 * between.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SESSION_TEST_ENVIRONMENT } from '../../core/session/testing';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { provideKeyTranslations } from '../../ui/testing/provide-key-translations';
import { AccountWelcomeComponent } from './account-welcome.component';
import { apiHostOf } from './api-host';

describe('AccountWelcomeComponent', () => {
  it.each([
    [true, 'http://localhost:8787/api', null],
    [false, 'http://localhost:8787/api', 'localhost:8787'],
    [false, 'https://api.velmora.test/api', 'api.velmora.test'],
    [false, '/api', 'desktop.localhost:4200'],
  ])('production %s with API %s shows host %s', (production, api, host) => {
    expect(apiHostOf({ production, api }, 'http://desktop.localhost:4200/welcome')).toBe(host);
  });

  async function render(production: boolean) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideKeyTranslations(),
        {
          provide: ENVIRONMENT,
          useValue: { ...SESSION_TEST_ENVIRONMENT, production, api: 'http://127.0.0.1:8787/api' },
        },
      ],
    });
    const fixture = TestBed.createComponent(AccountWelcomeComponent);
    await fixture.whenStable();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('links to the sign-in without parameters and shows the API line only outside production', async () => {
    const { root } = await render(false);
    expect(root.querySelector('a.vk-btn')!.getAttribute('href')).toBe('/signin');
    expect(root.querySelector('.welcome__api')!.textContent!.trim()).toBe('API : 127.0.0.1:8787');
    // A test bed that has already created a component refuses further configuration, so the second
    // `render` would throw without this reset.
    TestBed.resetTestingModule();
    expect((await render(true)).root.querySelector('.welcome__api')).toBeNull();
  });

  it('opens the join information again and again, and closes it by its button or the backdrop', async () => {
    const { fixture, root } = await render(true);
    const join = root.querySelector<HTMLButtonElement>('.welcome__join')!;
    // These are functions because the dialog does not exist yet: each looks its element up when
    // called, after the opening.
    const closers = [
      () => root.querySelector<HTMLButtonElement>('dialog app-button button')!.click(),
      () => root.querySelector<HTMLElement>('.modal__backdrop')!.click(),
    ];
    // Both ways of closing run on one page, so the second round also proves that the join button
    // works again after a close.
    for (const close of closers) {
      join.click();
      await fixture.whenStable();
      expect(root.querySelector('dialog')!.getAttribute('aria-labelledby')).toBe('join-info-title');
      expect(root.querySelector('#join-info-title')!.textContent).toContain('auth.welcome.join');
      close();
      await fixture.whenStable();
      expect(root.querySelector('dialog')).toBeNull();
    }
  });
});
