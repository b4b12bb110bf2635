/*
 * Pins the numbers of the spark burst: direction, reach, tone and delay of its particles.
 */
import { sparkBurst } from './spark-burst';

const px = (text: string) => Number(text.replace('px', ''));

describe('sparkBurst', () => {
  it('spreads 14 particles from the right with alternating tones, staggered reaches and four delays', () => {
    const particles = sparkBurst(0);

    expect(particles).toHaveLength(14);
    expect(particles[0]).toEqual({ dx: '110px', dy: '0px', delay: '0ms', tone: 'bg-accent' });
    expect(particles[1].tone).toBe('bg-accent-secondary');
    // Particle 1 flies 110 + 110 / 4.5, about 134.4 px. The loose precision absorbs the rounding
    // of dx and dy to whole pixels.
    expect(Math.hypot(px(particles[1].dx), px(particles[1].dy))).toBeCloseTo(110 + 110 / 4.5, 0);
    expect(particles.map((particle) => particle.delay).slice(0, 5)).toEqual(['0ms', '40ms', '80ms', '120ms', '0ms']);
  });

  // With reach 90 the distances are 90, 110 and 130, then 90 again for the fourth particle.
  // Positive dy points down, as on screen.
  it('points right, down, left and up for four particles, at the three reaches', () => {
    expect(sparkBurst(0, { count: 4, reach: 90 }).map(({ dx, dy }) => [dx, dy])).toEqual([
      ['90px', '0px'],
      ['0px', '110px'],
      ['-130px', '0px'],
      ['0px', '-90px'],
    ]);
  });

  it('shifts every delay by the start delay', () => {
    const delays = sparkBurst(1150).map((particle) => Number(particle.delay.replace('ms', '')));
    expect(Math.min(...delays)).toBe(1150);
    expect(Math.max(...delays)).toBe(1270);
  });
});
