/*
 * Opens `TermsModalComponent` through two-way bindings on a host and checks its accessible name
 * and the ways it closes. The host places a member and a club dialog side by side, both closed at
 * first, and each test opens what it needs by setting a signal. Closing is checked from both ends:
 * the bound signal turns false and the `dialog` element is gone.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TenantService } from '../../core/club/tenant.service';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { TermsModalComponent } from './terms-modal.component';
import { provideTermsTesting } from './testing';

@Component({
  imports: [TermsModalComponent],
  template: `
    <app-terms-modal kind="member" [(open)]="member" />
    <app-terms-modal kind="club" [(open)]="club" />
  `,
})
class HostComponent {
  readonly member = signal(false);
  readonly club = signal(false);
}

describe('TermsModalComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideKeyTranslations(),
        provideTermsTesting(),
        { provide: TenantService, useValue: { club: signal(null), slug: signal(null) } },
      ],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    const view = () => {
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };
    return { host: fixture.componentInstance, view };
  }

  // Heading ids come from a counter that keeps rising across tests, so the test compares the ids
  // with each other and with `aria-labelledby` instead of expecting fixed numbers.
  it('names each dialog by its own document title, with different ids', () => {
    const { host, view } = render();
    host.member.set(true);
    host.club.set(true);

    const dialogs = [...view().querySelectorAll('dialog')];
    const ids = dialogs.map((dialog) => dialog.getAttribute('aria-labelledby'));
    expect(new Set(ids).size).toBe(2);
    dialogs.forEach((dialog, index) => {
      const title = dialog.querySelector('h2')!;
      expect(title.id).toBe(ids[index]);
      expect(title.textContent).toContain(index === 0 ? 'common.memberTerms.title' : 'common.clubTerms.title');
    });
  });

  it.each([
    [
      'Escape',
      (view: HTMLElement) => view.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
    ['the close button', (view: HTMLElement) => view.querySelector<HTMLButtonElement>('.modal__close')!.click()],
    ['the backdrop', (view: HTMLElement) => view.querySelector<HTMLElement>('.modal__backdrop')!.click()],
  ])('closes on %s and sets the bound value false', (_, close) => {
    const { host, view } = render();
    host.member.set(true);
    close(view());

    expect(host.member()).toBe(false);
    expect(view().querySelector('dialog')).toBeNull();
  });

  // The dialog has `closeOnBackdropClick` set, so a click on its content must not be taken for one
  // on the backdrop.
  it('stays open on a click inside the dialog', () => {
    const { host, view } = render();
    host.member.set(true);
    view().querySelector<HTMLElement>('dialog h3')!.click();

    expect(host.member()).toBe(true);
  });
});
