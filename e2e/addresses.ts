// One scheme for every port: `npm start` keeps the two fixed defaults below; each journey worker takes a
// block of its own from JOURNEY_PORT_BASE; every other server a test or a benchmark starts asks for port 0.

/** Port of the local stand-in platform that `npm start` runs (REST, realtime and control endpoint). */
export const PLATFORM_PORT = 4310;

/** Origin of the stand-in platform; loopback only. */
export const PLATFORM_ORIGIN = `http://127.0.0.1:${PLATFORM_PORT}`;

/** The API base the default builds point at. */
export const API_BASE = `${PLATFORM_ORIGIN}/api`;

/** Socket.IO path of the realtime server: the API base's path followed by "/ws". */
export const REALTIME_PATH = '/api/ws';

/** Path prefix of the control endpoint that tests drive. */
export const CONTROL_PATH = '/__control';

/** The stand-in's call domain: a reserved `.test` name that only the tests' request routing answers. */
export const CALL_DOMAIN = 'meet.velmora.test';

/** Port of the browser server that `npm start` runs for the built app. */
export const APP_PORT = 4300;

/** Where a browser opens the built app: the first host label is the reserved "desktop". */
export const APP_URL = `http://desktop.localhost:${APP_PORT}`;

/** Origin of the outside chess server, as the desktop host's configuration names it; tests answer its pages themselves. */
export const CHESS_SERVER_ORIGIN = 'https://lichess.org';

/** The stand-in payment provider's hosted pages: a reserved `.test` name that only the tests' request routing answers. */
export const PAYMENT_PAGES_ORIGIN = 'https://pay.velmora.test';

/** First port of the journeys' blocks; below the system's ephemeral range, so that no free-port server takes one. */
export const JOURNEY_PORT_BASE = 4400;

/** Ports in each journey worker's block. */
export const JOURNEY_PORT_BLOCK = 10;

/** The ports of one journey worker, from its index among the running workers. */
export interface JourneyPorts {
  /** Its browser server. */
  readonly app: number;
  /** Its stand-in platform. */
  readonly platform: number;
}

/** The block of ports of the journey worker of the given index (0, 1, …). */
export function journeyPorts(worker: number): JourneyPorts {
  if (!Number.isInteger(worker) || worker < 0) throw new Error(`no journey worker ${worker}`);
  const base = JOURNEY_PORT_BASE + worker * JOURNEY_PORT_BLOCK;
  return { app: base, platform: base + 1 };
}
