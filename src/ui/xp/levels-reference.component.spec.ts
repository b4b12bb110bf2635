/*
 * Renders the reference inside a small host whose signals feed its inputs, then reads the
 * resulting tables. The first table is checked for the mark on the current rank, the second for
 * figures grouped by the locale, and the footnote for its presence.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Rank } from '../../core/constants';
import { LocaleService } from '../../core/i18n';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { LevelsReferenceComponent } from './levels-reference.component';

@Component({
  imports: [LevelsReferenceComponent],
  template: `<app-levels-reference [currentRank]="rank()" [showFootnote]="footnote()" />`,
})
class Host {
  readonly rank = signal<Rank | null>(null);
  readonly footnote = signal(true);
}

function render(rank: Rank | null, footnote = true): HTMLElement {
  // A fixed locale keeps the grouping independent of the machine that runs the test.
  TestBed.configureTestingModule({
    providers: [provideKeyTranslations(), { provide: LocaleService, useValue: { formattingLocale: signal('fr-FR') } }],
  });
  const fixture = TestBed.createComponent(Host);
  // Both signals are set before the first detection, so the component never renders with the
  // host's defaults when a test asks for other values.
  fixture.componentInstance.rank.set(rank);
  fixture.componentInstance.footnote.set(footnote);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('LevelsReferenceComponent', () => {
  it('marks no line and shows no badge without a current rank', () => {
    const element = render(null);
    expect(element.querySelectorAll('[aria-current]')).toHaveLength(0);
    expect(element.textContent).not.toContain('levels.you');
    expect(element.querySelector('.levels__footnote')?.textContent).toContain('levels.footnote');
  });

  it('marks the sixth line for the king, and leaves the note out on request', () => {
    const element = render(Rank.KING, false);
    const lines = [...element.querySelectorAll('table')[0].querySelectorAll('tbody tr')];
    // Comparing the whole list also proves that there are seven lines and that no other one is
    // marked.
    expect(lines.map((line) => line.getAttribute('aria-current'))).toEqual([
      null,
      null,
      null,
      null,
      null,
      'true',
      null,
    ]);
    expect(lines[5].textContent).toContain('levels.you');
    expect(element.querySelector('.levels__footnote')).toBeNull();
  });

  it('groups the curve figures by the locale', () => {
    const element = render(null);
    const curve = [...element.querySelectorAll('table')[1].querySelectorAll('tbody tr')];
    const cells = [...curve.at(-1)!.querySelectorAll('td')].map((cell) => cell.textContent!.trim());
    // French groups thousands with U+202F, a narrow no-break space; the escape keeps it
    // distinguishable from a plain space.
    expect(cells).toEqual(['60', '174\u202f050', '5\u202f950']);
  });
});
