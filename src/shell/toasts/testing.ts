/*
 * Sets up the toast component in TestBed, with the server events, the user, the environment and
 * the club replaced by test values. The address is opened before the component is created, and
 * each push then delivers an event and updates the view in one synchronous call.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TenantService } from '../../core/club/tenant.service';
import { TEST_ENVIRONMENT } from '../../core/http/testing';
import { RealtimeService } from '../../core/realtime/realtime.service';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { type AppUser } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { provideKeyTranslations } from '../../ui/testing/provide-key-translations';
import { FakeRealtime, fakeUsers } from '../header/testing';
import { MessageToastComponent } from './message-toast.component';

/**
 * The wildcard route renders this empty page, so a test can name an address without declaring a
 * route for it.
 */
@Component({ template: '' })
class Blank {}

/** The message toasts for a signed-in user at an address, with the server events a test pushes to them. */
export async function createMessageToasts(user: AppUser, url: string) {
  const realtime = new FakeRealtime();
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(),
      provideRouter([{ path: '**', component: Blank }]),
      { provide: RealtimeService, useValue: realtime },
      { provide: UserService, useValue: fakeUsers(user) },
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      { provide: TenantService, useValue: { slug: signal('les-tours') } },
    ],
  });
  // isOnScreen compares a toast with router.url, which holds the address only once the navigation
  // has ended.
  await TestBed.inject(Router).navigateByUrl(url);
  const fixture = TestBed.createComponent(MessageToastComponent);
  fixture.detectChanges();
  // The payload is untyped so that tests can also push malformed events.
  const sends = (payload: unknown) => {
    realtime.serverSends('message.received', payload);
    fixture.detectChanges();
  };
  return { fixture, sends, root: fixture.nativeElement as HTMLElement };
}
