import { EVENT_BURST_MS } from '../../src/core/realtime/event-refetch';
import type { LoggedRequest } from '../platform/state';

/**
 * The requests one endpoint may cost beyond one per coalescing window the burst spanned: the burst's first load,
 * and the page's other listeners of the same endpoint.
 */
const BEYOND_WINDOWS = 3;

/** One endpoint's requests, as `METHOD /path`, with the instant of its last one. */
export interface EndpointLoads {
  readonly endpoint: string;
  readonly count: number;
  readonly lastAt: number;
}

/** The requests of each endpoint, most first. */
export function perEndpoint(requests: readonly LoggedRequest[]): EndpointLoads[] {
  const counts = new Map<string, EndpointLoads>();
  for (const { method, path, at } of requests) {
    const endpoint = `${method} ${path}`;
    const seen = counts.get(endpoint) ?? { endpoint, count: 0, lastAt: 0 };
    counts.set(endpoint, { endpoint, count: seen.count + 1, lastAt: Math.max(seen.lastAt, Date.parse(at)) });
  }
  return [...counts.values()].sort((a, b) => b.count - a.count);
}

/**
 * The loads an endpoint may make for a burst that started at `started`: a busy machine stretches the burst over
 * more windows, each still one load, so the bound follows the windows that passed until the endpoint's last request.
 */
export function allowedLoads(started: number, { lastAt }: Pick<EndpointLoads, 'lastAt'>): number {
  return Math.ceil((lastAt - started) / EVENT_BURST_MS) + BEYOND_WINDOWS;
}
