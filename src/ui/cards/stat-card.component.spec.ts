/*
 * Checks which tone a stat card gives its delta, by rendering it in a host and reading the delta
 * element's text and `data-tone`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type StatTone, StatCardComponent } from './stat-card.component';

@Component({
  imports: [StatCardComponent],
  template: `<app-stat-card label="Membres" value="42" [delta]="delta()" [tone]="tone()" />`,
})
class HostComponent {
  readonly delta = signal<string | undefined>(undefined);
  readonly tone = signal<StatTone | undefined>(undefined);
}

describe('StatCardComponent', () => {
  // Without a tone the sign decides, after trimming: "   -12 %" is negative. Only the ASCII hyphen
  // counts, so "− 2", written with the Unicode minus, is positive. A given tone wins over the
  // sign.
  it.each<[string, StatTone | undefined, StatTone]>([
    ['-3', undefined, 'negative'],
    ['   -12 %', undefined, 'negative'],
    ['+5', undefined, 'positive'],
    ['0', undefined, 'positive'],
    ['− 2', undefined, 'positive'],
    ['-3', 'neutral', 'neutral'],
    ['+5', 'negative', 'negative'],
  ])('shows the delta %j with tone %s as %s', async (delta, tone, shown) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.delta.set(delta);
    fixture.componentInstance.tone.set(tone);
    await fixture.whenStable();
    const element = (fixture.nativeElement as HTMLElement).querySelector('.stat-card__delta')!;

    // The text keeps its leading spaces; trimming serves only to find the tone.
    expect(element.textContent).toBe(delta);
    expect(element.getAttribute('data-tone')).toBe(shown);
  });
});
