import { TestBed } from '@angular/core/testing';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { ConfirmService } from './confirm.service';

describe('confirmation dialog in Chromium', () => {
  it('lets its width and padding classes win over the box defaults, and stacks above the page', () => {
    TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
    void TestBed.inject(ConfirmService).ask({ message: 'Sure?' });
    TestBed.tick();

    const layer = document.querySelector('app-confirm-modal .modal') as HTMLElement;
    const box = layer.querySelector('dialog') as HTMLDialogElement;
    // 1280 px wide: at most 37.5 rem, 40 px padding from the lg breakpoint, centred.
    expect(box.getBoundingClientRect().width).toBe(600);
    expect(getComputedStyle(box).paddingTop).toBe('40px');
    const { left, right } = box.getBoundingClientRect();
    expect(left).toBe(window.innerWidth - right);
    expect(getComputedStyle(layer).zIndex).toBe('99999');
    expect(getComputedStyle(layer).position).toBe('fixed');
  });
});
