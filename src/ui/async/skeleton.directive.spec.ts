/*
 * Renders the directive on an inline span and a block div and reads the inline styles it leaves on
 * them. The tests follow one cycle: the bar appears, its width changes, pending ends, and the
 * element is destroyed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SkeletonDirective, skeletonStyles } from './skeleton.directive';

@Component({
  imports: [SkeletonDirective],
  template: `
    <p>
      <span class="name" style="font-weight: 700" [appSkeleton]="pending()" [skeletonWidth]="width()">Magnus</span>
    </p>
    <div class="block" [appSkeleton]="pending()">Block</div>
  `,
})
class HostComponent {
  readonly pending = signal(true);
  readonly width = signal('8em');
}

describe('SkeletonDirective', () => {
  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const name = fixture.nativeElement.querySelector('.name') as HTMLElement;
    const block = fixture.nativeElement.querySelector('.block') as HTMLElement;
    return { fixture, host: fixture.componentInstance, name, block };
  }

  it('makes an inline element an inline-block bar of at least its skeleton width, hidden from readers', () => {
    const { name, block } = setUp();
    expect(name.style.display).toBe('inline-block');
    expect(name.style.color).toBe('transparent');
    expect(name.style.borderRadius).toBe('6px');
    expect(name.style.minWidth).toBe('8em');
    expect(name.getAttribute('aria-hidden')).toBe('true');
    // A div does not compute to inline, so no display is set; its width is the input's default.
    expect(block.style.display).toBe('');
    expect(block.style.minWidth).toBe('6em');
  });

  it('follows a new width and stays inline-block while pending', () => {
    const { fixture, host, name } = setUp();
    host.width.set('12em');
    fixture.detectChanges();
    expect(name.style.minWidth).toBe('12em');
    // By now the element computes to inline-block because of the bar itself, so this holds only if
    // the display read at the start is remembered.
    expect(name.style.display).toBe('inline-block');
  });

  it('removes exactly the properties it set when pending ends or the element goes', () => {
    const { fixture, host, name } = setUp();
    host.pending.set(false);
    fixture.detectChanges();
    // The width affects a value, not the names, and true adds display, so all eight properties are
    // checked.
    for (const [property] of skeletonStyles('8em', true)) {
      expect(name.style.getPropertyValue(property)).toBe('');
    }
    expect(name.style.fontWeight).toBe('700');
    expect(name.hasAttribute('aria-hidden')).toBe(false);

    host.pending.set(true);
    fixture.detectChanges();
    expect(name.style.display).toBe('inline-block');
    fixture.destroy();
    // Destroyed while still pending, the element keeps only the weight that the template gave it.
    expect(name.getAttribute('style')).toBe('font-weight: 700;');
  });
});
