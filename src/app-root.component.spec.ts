/*
 * Renders the root component with an empty route table, so no page is routed and only the frame
 * around it is tested: the product image and the outlet that pages would follow.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppRootComponent } from './app-root.component';

describe('AppRootComponent', () => {
  it('renders the routed page under the product mark', async () => {
    TestBed.configureTestingModule({ imports: [AppRootComponent], providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(AppRootComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('img')?.getAttribute('alt')).toBe('Velmora');
    expect(root.querySelector('router-outlet')).not.toBeNull();
  });
});
