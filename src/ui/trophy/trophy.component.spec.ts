/*
 * Renders the cup and reads its colours and accessibility attributes from the SVG. `render`
 * returns the bowl's fill, which tells the metal, and the fills of the whole cup for comparing two
 * drawings.
 */
import { TestBed } from '@angular/core/testing';
import { TrophyComponent } from './trophy.component';

function render(inputs: { rank: number; label?: string; laurels?: boolean; shadow?: boolean }) {
  const fixture = TestBed.createComponent(TrophyComponent);
  // The inputs go in before the first change detection, because reading the required `rank` while
  // unset throws.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const svg = (fixture.nativeElement as HTMLElement).querySelector('svg')!;
  // Only direct children of the SVG count, which leaves out the laurels nested in their group.
  const fills = [...svg.querySelectorAll(':scope > [fill]')].map((part) => part.getAttribute('fill'));
  return { svg, fills, bowl: svg.querySelector('.trophy-bowl')!.getAttribute('fill') };
}

describe('TrophyComponent', () => {
  // Ranks outside the podium, 0 included, fall back to bronze.
  it.each([
    [1, '#F2C14E'],
    [2, '#D3CDBF'],
    [3, '#E97B4C'],
    [4, '#E97B4C'],
    [0, '#E97B4C'],
  ])('draws rank %i in its metal', (rank, main) => {
    expect(render({ rank }).bowl).toBe(main);
  });

  it('is hidden from assistive technology without a label, and one image of that name with one', () => {
    const bare = render({ rank: 1 }).svg;
    expect([bare.getAttribute('aria-hidden'), bare.getAttribute('role')]).toEqual(['true', null]);
    const named = render({ rank: 1, label: 'Podium · 1' }).svg;
    expect([named.getAttribute('aria-hidden'), named.getAttribute('role'), named.getAttribute('aria-label')]).toEqual([
      null,
      'img',
      'Podium · 1',
    ]);
  });

  it('leaves the cup colours alone with laurels and a shadow', () => {
    const plain = render({ rank: 2 });
    const dressed = render({ rank: 2, laurels: true, shadow: true });
    expect(dressed.fills).toEqual(plain.fills);
    expect(dressed.svg.classList.contains('shadowed')).toBe(true);
    // Four leaves on each of two branches.
    expect(dressed.svg.querySelectorAll('.trophy-laurels ellipse')).toHaveLength(8);
  });
});
