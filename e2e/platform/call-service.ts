import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { RouteDefinition } from './router';

// Plain browser code in a file of its own: a function serialised from here would carry the helpers that
// the TypeScript loader running the stand-in adds, which the page does not have.
let externalApi: string | null = null;

/**
 * The call service's external-API script: it defines the global constructor, records options and
 * commands, puts a frame of the call domain into the given element, and lets a test fire events. With
 * `joinOnLoad` the call says it joined once its frame has loaded, as a real call does; a test that
 * drives the events itself leaves it off.
 */
export function callServiceScript(joinOnLoad: boolean): string {
  // The stand-in always runs from the project's folder.
  externalApi ??= readFileSync(join(process.cwd(), 'e2e/platform/call-service-api.js'), 'utf8');
  return `(() => {\n${externalApi}\nexternalApi(${JSON.stringify(joinOnLoad)});\n})();\n`;
}

/** The call's own page inside the frame: the room, dark as a call before the cameras come on. */
export const CALL_FRAME_PAGE = `<!doctype html><html lang="fr"><title>Visio</title>
<body style="margin:0;height:100vh;display:grid;place-items:center;background:#111;color:#9aa0aa;font:14px system-ui">
<p id="room"></p><script>document.getElementById('room').textContent = decodeURIComponent(location.hash.slice(1));</script>
</body></html>`;

/** The call service's pages, served at the stand-in's root when it is the call domain itself. */
export const CALL_SERVICE_PAGES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/external_api.js',
    access: 'public',
    handle: () => ({
      body: Buffer.from(callServiceScript(true)),
      headers: { 'Content-Type': 'text/javascript; charset=utf-8' },
    }),
  },
  {
    method: 'GET',
    path: '/frame.html',
    access: 'public',
    handle: () => ({ body: Buffer.from(CALL_FRAME_PAGE), headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
  },
];
