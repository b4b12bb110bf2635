import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ApiFailure, json } from './http';
import type { RouteDefinition } from './router';
import { roomPeople } from './routes/live';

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

/**
 * The call's own page inside the frame, dark as a call before the cameras come on: the room, who is in it as
 * the stand-in's room list says (read again every few seconds; nobody listed where nothing answers it), and a
 * line saying that this is the local stand-in of the call.
 */
export const CALL_FRAME_PAGE = `<!doctype html><html lang="fr"><meta charset="utf-8"><title>Visio</title>
<body style="margin:0;padding:0 1rem;height:100vh;display:grid;place-content:center;gap:.75rem;text-align:center;background:#111;color:#c8ccd4;font:14px system-ui">
<h1 id="room" style="margin:0;font-size:18px;color:#f2f3f5"></h1>
<ul id="people" style="list-style:none;margin:0;padding:0;line-height:1.6"></ul>
<p id="stand-in" style="margin:0;color:#9aa0aa">Visio locale (stand-in) : ni image ni son, seulement la salle et qui s’y trouve.</p>
<script>
const room = decodeURIComponent(location.hash.slice(1));
document.getElementById('room').textContent = room;
const people = document.getElementById('people');
async function readPeople() {
  try {
    const answer = await fetch('rooms/' + encodeURIComponent(room), { cache: 'no-store' });
    if (!answer.ok) return;
    const { people: inRoom } = await answer.json();
    people.replaceChildren(...inRoom.map((one) => {
      const item = document.createElement('li');
      item.textContent = one.host ? one.name + ' (animateur)' : one.name;
      return item;
    }));
  } catch {
    // No room list where the call domain is only routed: the room name alone shows.
  }
}
readPeople();
setInterval(readPeople, 5000);
</script>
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
  {
    method: 'GET',
    path: '/rooms/:room',
    access: 'public',
    handle: (request, { state }) => {
      const people = roomPeople(state, request.params['room']!);
      if (!people) throw new ApiFailure(404, 'Salle inconnue', 'NOT_FOUND');
      return json({ people });
    },
  },
];
