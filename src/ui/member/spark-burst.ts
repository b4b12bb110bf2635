/** One celebration particle: its offset from the burst's centre, its animation delay and its background class. */
export interface SparkParticle {
  readonly dx: string;
  readonly dy: string;
  readonly delay: string;
  readonly tone: string;
}

/** How many particles fly, how far, and in which background classes. */
export interface SparkBurstOptions {
  readonly count?: number;
  readonly reach?: number;
  readonly tones?: readonly string[];
}

const DEFAULT_TONES = ['bg-accent', 'bg-accent-secondary'];

/** Particles spread evenly round a circle from the right, clockwise, at three staggered distances and four delays. */
export function sparkBurst(startDelayMs: number, options: SparkBurstOptions = {}): SparkParticle[] {
  const { count = 14, reach = 110, tones = DEFAULT_TONES } = options;
  return Array.from({ length: count }, (_, i) => {
    const angle = (i / count) * 2 * Math.PI;
    const distance = reach + ((i % 3) * reach) / 4.5;
    return {
      dx: `${Math.round(Math.cos(angle) * distance)}px`,
      dy: `${Math.round(Math.sin(angle) * distance)}px`,
      delay: `${startDelayMs + (i % 4) * 40}ms`,
      tone: tones[i % tones.length],
    };
  });
}
