/*
 * Checks that the directive and the shell share one page context: the title flows from the
 * heading's input into the context, while the context decides whether the heading stays visible.
 * The context is built by hand and provided as a value, so the test reads the same signals the
 * directive writes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageContextService } from './page-context.service';
import { PageTitleDirective } from './page-title.directive';

@Component({
  imports: [PageTitleDirective],
  template: `<h1 [appPageTitle]="title()">{{ title() }}</h1>`,
})
class PageComponent {
  readonly title = signal('Members');
}

describe('PageTitleDirective', () => {
  it('hands its title to a shell that keeps titles out of the content', async () => {
    const context = new PageContextService();
    TestBed.configureTestingModule({ providers: [{ provide: PageContextService, useValue: context }] });
    const fixture = TestBed.createComponent(PageComponent);
    await fixture.whenStable();
    const heading: HTMLElement = fixture.nativeElement.querySelector('h1');
    expect([heading.classList.contains('hidden'), context.title()]).toEqual([true, 'Members']);

    fixture.componentInstance.title.set('Groups');
    await fixture.whenStable();
    expect(context.title()).toBe('Groups');

    // With titles back in the content, the directive stops writing: the heading shows
    // "Invitations" while the context still holds "Groups", its last handed-over title.
    context.inContent.set(true);
    fixture.componentInstance.title.set('Invitations');
    await fixture.whenStable();
    expect([heading.classList.contains('hidden'), context.title()]).toEqual([false, 'Groups']);
  });

  it('does nothing more without a page context', async () => {
    const fixture = TestBed.createComponent(PageComponent);
    await fixture.whenStable();
    // The optional injection yields null here, so `hidden` stays false and no class is added.
    expect(fixture.nativeElement.querySelector('h1').className).toBe('');
  });
});
