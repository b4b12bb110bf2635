import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { XpBurstComponent } from './xp-burst.component';

@Component({
  imports: [XpBurstComponent],
  template: `
    <div style="position: relative; width: 320px; height: 320px">
      <app-xp-burst [xp]="15" [ring]="ring()" [handoff]="handoff()" />
    </div>
  `,
})
class Host {
  readonly ring = signal(true);
  readonly handoff = signal(false);
  readonly burst = viewChild.required(XpBurstComponent);
}

async function setUp(options: { ring?: boolean; handoff?: boolean; reduced?: boolean } = {}) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: !!options.reduced && query.includes('reduce') }));
  TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.ring.set(options.ring ?? true);
  fixture.componentInstance.handoff.set(options.handoff ?? false);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const pill = root.querySelector<HTMLElement>('.xp-burst__pill')!;
  // Moves the pill's animation to a moment counted from the burst's creation, its 0.1 s wait included.
  const at = (ms: number) => {
    for (const animation of pill.getAnimations()) {
      animation.pause();
      animation.currentTime = ms;
    }
  };
  return { burst: fixture.componentInstance.burst(), root, pill, at };
}

describe('XpBurstComponent', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gives the pill to take over only while it is readable', async () => {
    const { burst, at, pill } = await setUp({ handoff: true });
    at(100);
    expect(burst.pillRect()).toBeNull();
    at(650);
    const rect = burst.pillRect()!;
    expect(rect.width).toBeGreaterThan(0);
    expect(rect.left + rect.width / 2).toBeCloseTo(pill.offsetParent!.getBoundingClientRect().left + 160, 0);

    burst.release();
    TestBed.tick();
    expect(burst.pillRect()).toBeNull();
    expect(getComputedStyle(pill).visibility).toBe('hidden');
  });

  it.each([
    ['without hand-off', false, 1150, 1500],
    ['with hand-off', true, 2650, 3100],
  ])('fades the pill %s: readable until %i ms, gone at %i ms', async (_case, handoff, readable, gone) => {
    const { burst, at, pill } = await setUp({ handoff });
    at(readable);
    expect(burst.pillRect()).not.toBeNull();
    at(gone);
    expect(Number(getComputedStyle(pill).opacity)).toBe(0);
    expect(burst.pillRect()).toBeNull();
  });

  it('leaves out only the ring when told, and plays twelve sparks', async () => {
    const { root } = await setUp({ ring: false });
    expect(root.querySelector('.xp-burst__ring')).toBeNull();
    expect(root.querySelector('.xp-burst__flash')).not.toBeNull();
    expect(root.querySelectorAll('.xp-burst__spark')).toHaveLength(12);
  });

  it('shows nothing and offers nothing under reduced motion', async () => {
    const { burst, pill } = await setUp({ reduced: true });
    expect(pill.getAnimations()).toHaveLength(0);
    expect(burst.pillRect()).toBeNull();
  });

  it('places its sparks as the burst lays them out', () => {
    const sparks = TestBed.runInInjectionContext(() => new XpBurstComponent()).sparks;
    expect([sparks[0], sparks[3]].map((spark) => [spark!.dx, spark!.dy, spark!.delay])).toEqual([
      ['130px', '0px', '60ms'],
      ['0px', '130px', '180ms'],
    ]);
  });
});
