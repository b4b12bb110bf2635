// One scheme for every port: `npm start` keeps the two fixed defaults below; every server that a test, a
// journey worker or a benchmark starts asks for port 0, so that runs never meet on a port.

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

/** Port of the platform's web site that `npm run start:web` serves; each club at its own sub-domain of localhost. */
export const SITE_PORT = 4320;

/** Where a browser opens the built app: the first host label is the reserved "desktop". */
export const APP_URL = `http://desktop.localhost:${APP_PORT}`;

/** Origin of the outside chess server, as the desktop host's configuration names it; tests answer its pages themselves. */
export const CHESS_SERVER_ORIGIN = 'https://lichess.org';

/** The stand-in payment provider's hosted pages: a reserved `.test` name that only the tests' request routing answers. */
export const PAYMENT_PAGES_ORIGIN = 'https://pay.velmora.test';
