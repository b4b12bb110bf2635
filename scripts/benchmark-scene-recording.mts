// Compares the recorded scene with a bare recording page, side by side, in headless Chromium with
// fake media. Each pair records a bare page of its own code (an "ack" clock, a canvas captured without
// a rate, a plain recorder at the scene's bit rates and slices, each slice PUT to the stand-in one at a
// time, the two fake sources drawn where the scene draws them) and the scene window itself (felt,
// title, notes, running countdown, side label, brand, camera and microphone), the order swapped every
// pair. From each assembled file: shortfall = 1 − frames ÷ (span ÷ 33 ms + 1); and the median paint
// time (the page's thread only: the scene has its capture and camera frames converted by workers). A pair
// counts only when its baseline shortfall is at most 1.5 %. Bars: the median scene shortfall of the counted
// pairs at most 2 %, the median per-pair paint-time ratio (scene ÷ baseline) at most 1.5. Checks: every
// recording's file spans its whole recording; the scene's last frame shows the capture and the camera.
// Run on a production build:
//   npm run build:web && npx tsx scripts/benchmark-scene-recording.mts [seconds]
// (`--smoke`: one pair of 4 s, counted whatever the baseline).
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import type { Browser, Page } from 'playwright';
import { startAppServer } from '../e2e/app-server/app-server';
import { PlatformControl } from '../e2e/platform/control-client';
import { ADMIN_EMAIL, CLUB_A } from '../e2e/platform/fixtures';
import { standInPlatform } from '../e2e/platform/outside-services';
import { startPlatform } from '../e2e/platform/platform';
import { FIRST_NEW_VIDEO_ID } from '../e2e/platform/routes/videos';
import { FakeDesktop } from '../e2e/support/desktop-bridge';
import { computeSceneLayout } from '../src/features/live/live-scene/scene-layout';
import {
  BenchVerdict,
  SMOKE,
  launchChromium,
  median,
  medianRatio,
  numberArgument,
  sized,
} from './feature-bench-page.mjs';

/**
 * One value drives the baseline's timer, the scene's wait and the span check, so both files of a
 * pair are meant to cover the same stretch.
 */
const SECONDS = numberArgument(sized(30, 4));
/**
 * Pairs that must count before the bars are judged. With 5 wanted out of at most 10, a sixth pair
 * over the baseline limit already rules out a verdict on the figures.
 */
const COUNTING_PAIRS = sized(5, 1);
const MAX_PAIRS = sized(10, 1);
/**
 * A share, not a percentage. Over 30 s about 910 frames are expected, so a baseline may miss 13 of
 * them and its pair still counts.
 */
const BASELINE_LIMIT = 0.015;
const SCENE_BAR = 0.02;
const PAINT_RATIO_BAR = 1.5;
/**
 * The frame period that the expected count is worked out from. The baseline page starts its clock
 * with its own literal 33, so the two have to change together.
 */
const PERIOD_MS = 33;

/**
 * Every value is a string because these go into localStorage as they are; the crop is JSON inside
 * a string. The crop and the notes also feed the layout below, while the theme is written out
 * again there and must be kept equal by hand.
 */
const SETTINGS: Record<string, string> = {
  theme: 'feutre',
  titleOn: 'on',
  title: 'Les finales de tours',
  notesOn: 'on',
  notes: 'Consigne\nTrouve le plan gagnant : roi actif !\nPuis pousse le pion passé.',
  chrono: 'on',
  chronoDur: '900',
  trait: 'on',
  logoOn: 'on',
  crop: JSON.stringify({ x: 0.2, y: 0.1, w: 0.45, h: 0.8 }),
};

// Where the scene puts the capture and the camera in the recorded frame, for the baseline to draw there.
const LAYOUT = computeSceneLayout({
  viewportWidth: 1920,
  viewportHeight: 1080,
  videoWidth: 1920,
  videoHeight: 1080,
  crop: JSON.parse(SETTINGS['crop']!),
  theme: 'feutre',
  reserved: 0,
  showTitle: true,
  showNotes: true,
  notes: SETTINGS['notes']!,
  showChrono: true,
  trait: 'Trait aux Blancs',
  showBrand: true,
  clubName: 'Les Tours de Lyon',
  logoAspect: 0,
  showCamera: true,
})!;

/**
 * The worker ticks every 33 ms but posts no new tick until the last draw is acknowledged; ticks
 * missed meanwhile collapse into one. A draw of 80 ms swallows the ticks at 33 and 66 ms and is
 * followed by a single catch-up draw. Slices are chained on one promise, so blocks are sent in
 * order, and the commit waits for that chain after the recorder's stop event, which comes after
 * its last slice. The ready flag is set last, once the media, the video entry and the recorder
 * exist.
 */
const BASELINE_PAGE = `<!doctype html><meta charset="utf-8"><body><script type="module">
const settings = new URLSearchParams(location.search);
const layout = ${JSON.stringify({ board: LAYOUT.board, video: LAYOUT.video, camera: LAYOUT.camera })};
const screen = await navigator.mediaDevices.getDisplayMedia({ video: { width: { max: 1920 }, height: { max: 1080 }, frameRate: { ideal: 30, max: 30 } }, audio: false });
const camera = await navigator.mediaDevices.getUserMedia({ video: { width: { ideal: 1280 }, height: { ideal: 720 } }, audio: false });
const mic = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
const play = async (stream) => { const v = document.createElement('video'); v.muted = true; v.srcObject = stream; await v.play(); return v; };
const [screenVideo, cameraVideo] = await Promise.all([play(screen), play(camera)]);
const canvas = Object.assign(document.createElement('canvas'), { width: 1920, height: 1080 });
const context = canvas.getContext('2d', { alpha: false });
const paints = [];
const draw = () => {
  const started = performance.now();
  context.fillStyle = '#000';
  context.fillRect(0, 0, 1920, 1080);
  const b = layout.board, v = layout.video, c = layout.camera;
  context.save();
  context.beginPath(); context.rect(b.left, b.top, b.width, b.height); context.clip();
  context.drawImage(screenVideo, b.left + v.left, b.top + v.top, v.width, v.height);
  context.restore();
  context.drawImage(cameraVideo, c.left, c.top, c.width, c.height);
  paints.push(performance.now() - started);
};
const worker = new Worker(URL.createObjectURL(new Blob([\`
  let timer = null, busy = false, late = false;
  function tick() { if (busy) { late = true; return; } busy = true; postMessage(0); }
  onmessage = (e) => { if (e.data === 'ack') { busy = false; if (late) { late = false; tick(); } return; }
    clearInterval(timer); timer = e.data > 0 ? setInterval(tick, e.data) : null; };\`], { type: 'text/javascript' })));
worker.onmessage = () => { draw(); worker.postMessage('ack'); };
const stream = new MediaStream([...canvas.captureStream().getVideoTracks(), ...mic.getAudioTracks()]);
const create = await fetch(settings.get('api') + '/admin/videos', { method: 'POST', headers: { authorization: 'Bearer ' + settings.get('jwt'), 'x-club': settings.get('club'), 'content-type': 'application/json' },
  body: JSON.stringify({ title: 'baseline', kind: 'COURSE', corsOrigin: location.origin, contentType: 'video/mp4', fileName: 'baseline.mp4' }) });
const { video } = await create.json();
const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4', videoBitsPerSecond: 6000000, audioBitsPerSecond: 128000 });
let index = 0, sending = Promise.resolve();
recorder.ondataavailable = (event) => {
  if (event.data.size === 0) return;
  const block = index++;
  sending = sending.then(() => fetch(settings.get('api') + '/admin/videos/' + video.id + '/blocks/' + block, { method: 'PUT',
    headers: { authorization: 'Bearer ' + settings.get('jwt'), 'x-club': settings.get('club'), 'content-type': 'application/octet-stream' }, body: event.data }));
};
window.record = async (ms) => {
  draw(); worker.postMessage(33); recorder.start(4000);
  await new Promise((resolve) => setTimeout(resolve, ms));
  await new Promise((resolve) => { recorder.onstop = resolve; recorder.stop(); });
  worker.postMessage(0);
  await sending;
  await fetch(settings.get('api') + '/admin/videos/' + video.id + '/blocks/commit', { method: 'POST',
    headers: { authorization: 'Bearer ' + settings.get('jwt'), 'x-club': settings.get('club'), 'content-type': 'application/json' },
    body: JSON.stringify({ blocks: index, contentType: 'video/mp4' }) });
  for (const track of [...screen.getTracks(), ...camera.getTracks(), ...mic.getTracks()]) track.stop();
  return { videoId: video.id, paints };
};
window.ready = true;
</script>`;

// Measures drawScene from outside: the outermost save/restore pair of a 1920 × 1080 canvas's context.
const MEASURE_PAINTS = `
const depth = new WeakMap(), began = new WeakMap(), paints = [];
window.paints = paints;
const proto = CanvasRenderingContext2D.prototype, save = proto.save, restore = proto.restore;
const isFrame = (context) => context.canvas.width === 1920 && context.canvas.height === 1080;
window.pixelAt = (x, y) => [...window.frameContext.getImageData(x, y, 1, 1).data.slice(0, 3)];
proto.save = function () {
  if (isFrame(this)) { const level = depth.get(this) ?? 0; if (level === 0) began.set(this, performance.now()); depth.set(this, level + 1); window.frameContext = this; }
  save.call(this);
};
proto.restore = function () {
  restore.call(this);
  if (isFrame(this)) { const level = (depth.get(this) ?? 1) - 1; depth.set(this, level); if (level === 0) paints.push(performance.now() - began.get(this)); }
};`;

/**
 * Only the keys change. The club is stored under a bare key, so it is added beside these entries
 * and not passed through here.
 */
const prefixed = (settings: Record<string, string>) =>
  Object.fromEntries(Object.entries(settings).map(([key, value]) => [`velmora.scene.${key}`, value]));

/**
 * What both sides are reduced to, so that a pair can be compared field by field.
 */
interface Run {
  /**
   * Share of the expected frames that the file lacks; it goes below zero when the file holds more
   * than one frame per period.
   */
  shortfall: number;
  /**
   * Median over the run's paints, the first one left out.
   */
  paintMs: number;
  frames: number;
  /**
   * From the start of the first video sample to the start of the last, so the last frame's own
   * duration is not in it.
   */
  spanMs: number;
  /** For the scene: its last frame's colours at the board's and the camera's middles. */
  middles?: number[][];
}

// The board's and the camera's fill beneath their pictures is black; the fake sources' pictures are not.
const showsPicture = ([red, green, blue]: number[]) => red! + green! + blue! > 48;
/**
 * Whole pixels in the coordinates of the 1920 × 1080 frame: a box at left 100 and 401 wide gives x
 * = 300.5, rounded to 301.
 */
const middleOf = (box: { left: number; top: number; width: number; height: number }) =>
  [Math.round(box.left + box.width / 2), Math.round(box.top + box.height / 2)] as const;

/** The video samples' decode times in ms, from a fragmented MP4's boxes. */
function videoSampleTimes(file: Uint8Array): number[] {
  // The view takes the array's own offset and length, since the bytes may sit inside a larger
  // buffer; positions in the view and in the array then agree. DataView reads big-endian by
  // default, which is the byte order of MP4.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const type = (at: number) => String.fromCharCode(...file.subarray(at + 4, at + 8));
  // Lists the sibling boxes between two absolute positions. Each returned start is past the box's
  // header and each end is where the next sibling begins, so a result can be handed back in to
  // read its children.
  const boxes = (start: number, end: number) => {
    const found: { type: string; start: number; end: number }[] = [];
    // The loop has no step of its own: the size read from each box moves it on. Fewer than 8 bytes
    // left cannot hold a size and a type, so the walk stops there.
    for (let at = start; at + 8 <= end;) {
      let size = view.getUint32(at);
      let header = 8;
      // A size of 1 means that the real size is a 64-bit number after the type, which makes the
      // header 16 bytes long. A size of 0 means that the box runs to the end of the range.
      if (size === 1) {
        size = Number(view.getBigUint64(at + 8));
        header = 16;
      } else if (size === 0) size = end - at;
      found.push({ type: type(at), start: at + header, end: at + size });
      // The size includes the header, so adding it to the box's first byte lands on the next box.
      at += size;
    }
    return found;
  };
  // Direct children only, in file order. It fits boxes that hold nothing but other boxes; those
  // with fields of their own are read by offset further down.
  const child = (box: { start: number; end: number }, name: string) =>
    boxes(box.start, box.end).filter((b) => b.type === name);
  const top = boxes(0, file.length);
  const moov = top.find((box) => box.type === 'moov')!;
  // Track numbers in MP4 start at 1, so 0 matches no fragment until a video track has been found.
  let videoTrack = 0;
  let timescale = 1;
  let defaultDuration = 0;
  for (const trak of child(moov, 'trak')) {
    const mdia = child(trak, 'mdia')[0]!;
    const hdlr = child(mdia, 'hdlr')[0]!;
    // The handler type follows 4 bytes of version and flags and 4 reserved bytes. Any track that
    // is not video, the microphone's included, is skipped here.
    if (String.fromCharCode(...file.subarray(hdlr.start + 8, hdlr.start + 12)) !== 'vide') continue;
    const tkhd = child(trak, 'tkhd')[0]!;
    // Version 1 stores the creation and modification times in 8 bytes each instead of 4, which
    // moves the track number from byte 12 to byte 20. The media header below shifts its timescale
    // in the same way.
    videoTrack = view.getUint32(tkhd.start + (file[tkhd.start] === 1 ? 20 : 12));
    const mdhd = child(mdia, 'mdhd')[0]!;
    timescale = view.getUint32(mdhd.start + (file[mdhd.start] === 1 ? 20 : 12));
  }
  // The duration given here applies to samples whose fragment states none, neither for the track
  // nor for the single sample.
  for (const trex of child(moov, 'mvex').flatMap((mvex) => child(mvex, 'trex'))) {
    if (view.getUint32(trex.start + 4) === videoTrack) defaultDuration = view.getUint32(trex.start + 12);
  }
  const times: number[] = [];
  for (const moof of top.filter((box) => box.type === 'moof')) {
    for (const traf of child(moof, 'traf')) {
      const tfhd = child(traf, 'tfhd')[0]!;
      if (view.getUint32(tfhd.start + 4) !== videoTrack) continue;
      const tfhdFlags = view.getUint32(tfhd.start) & 0xffffff;
      // Optional fields are present only when their flag is set, and they come in a fixed order,
      // so each one before the duration has to be stepped over. With flags 0xA the 4-byte
      // description index is skipped and the duration is read at byte 12.
      let offset = tfhd.start + 8;
      if (tfhdFlags & 0x1) offset += 8;
      if (tfhdFlags & 0x2) offset += 4;
      const trafDuration = tfhdFlags & 0x8 ? view.getUint32(offset) : defaultDuration;
      const tfdt = child(traf, 'tfdt')[0]!;
      // Each track fragment restarts from its own base time instead of carrying on from the
      // previous one, so a hole between two fragments stays visible in the span. Version 1 holds
      // this time in 64 bits.
      let time = file[tfdt.start] === 1 ? Number(view.getBigUint64(tfdt.start + 4)) : view.getUint32(tfdt.start + 4);
      for (const trun of child(traf, 'trun')) {
        const flags = view.getUint32(trun.start) & 0xffffff;
        const count = view.getUint32(trun.start + 4);
        // The per-sample table starts after the sample count, plus 4 bytes for a data offset and 4
        // for the first sample's flags when those are present.
        let at = trun.start + 8;
        if (flags & 0x1) at += 4;
        if (flags & 0x4) at += 4;
        for (let i = 0; i < count; i++) {
          const duration = flags & 0x100 ? view.getUint32(at) : trafDuration;
          // Steps over one sample's row: duration, size, flags and composition offset, 4 bytes for
          // each that is present. Flags 0x300 give rows of 8 bytes; a wrong width here would
          // misread every later duration.
          at += (flags & 0x100 ? 4 : 0) + (flags & 0x200 ? 4 : 0) + (flags & 0x400 ? 4 : 0) + (flags & 0x800 ? 4 : 0);
          // Pushed before the duration is added, so it is the sample's start. At a timescale of
          // 30,000, time 990 gives 33 ms.
          times.push((time * 1000) / timescale);
          time += duration;
        }
      }
    }
  }
  return times;
}

/**
 * Frames that span n periods number n + 1, hence the + 1. A span of 29,997 ms is 909 periods, so
 * 910 frames are expected; 891 found gives 1 − 891 ÷ 910, about 2.1 %. Frames lost before the
 * first or after the last shorten the span and do not show here, which is what the separate span
 * check is for.
 */
function runOf(file: Uint8Array, paints: number[]): Run {
  const times = videoSampleTimes(file);
  const spanMs = times.at(-1)! - times[0]!;
  const frames = times.length;
  return { shortfall: 1 - frames / (spanMs / PERIOD_MS + 1), paintMs: median(paints.slice(1)), frames, spanMs };
}

/**
 * The two switches replace the camera and microphone by generated media and accept the permission
 * prompts, so capture starts with nobody there to answer.
 */
const launch = (): Promise<Browser> =>
  launchChromium(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

/**
 * Every path gets the same page; what differs from run to run travels in the query string, which
 * the page reads for itself.
 */
const baselineServer = createServer((_request, response) => {
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  response.end(BASELINE_PAGE);
});
// Port 0 lets the system choose, so the address can be read only once the server is listening.
// Browsers treat loopback as a secure context, without which the page would have no media devices
// over plain HTTP.
await new Promise<void>((resolve) => baselineServer.listen(0, '127.0.0.1', resolve));
const baselineOrigin = `http://127.0.0.1:${(baselineServer.address() as AddressInfo).port}`;
// The app on a free port: only the stand-in must sit on its fixed one, where the build looks for it.
const platform = await startPlatform({ port: 0, origins: [baselineOrigin], print: () => undefined });
const app = await startAppServer({ port: 0, platform: standInPlatform(platform.url, 'routed') });
// The app needs the platform's URL to start, and its own port is known only afterwards, so its
// origin is added here and not in the list given to the platform above.
platform.allowOrigin(app.url);
const control = new PlatformControl(platform.controlSecret, platform.url);

/**
 * Records once with the bare page. The page creates its video, sends the blocks and commits them
 * itself; this side only hands it a session and reads the file back.
 */
async function baseline(browser: Browser): Promise<Run> {
  await control.reset();
  const { jwt } = await control.session(ADMIN_EMAIL, CLUB_A);
  const page = await browser.newPage();
  try {
    const query = new URLSearchParams({ api: `${platform.url}/api`, jwt, club: CLUB_A });
    await page.goto(`${baselineOrigin}/?${query}`);
    // The page's module still awaits its media and its video entry after the navigation has
    // returned, and the record function may not exist yet.
    await page.waitForFunction(() => (window as unknown as { ready?: boolean }).ready === true, null, {
      timeout: 30_000,
    });
    // The function runs inside the page and cannot see this module's constants, so the duration is
    // passed as an argument. The promise settles after the commit, so the file can be read
    // straight away.
    const { videoId, paints } = await page.evaluate(
      (ms) => (window as unknown as { record(ms: number): Promise<{ videoId: number; paints: number[] }> }).record(ms),
      SECONDS * 1000,
    );
    return runOf(await control.videoBytes(videoId), paints);
  } finally {
    await page.close();
  }
}

/**
 * Records once with the real scene window, driven through its buttons. Tokens, stored settings and
 * paint probes are all put in place before the page is opened, because the init scripts have to
 * run ahead of the app's own code.
 */
async function scene(browser: Browser): Promise<Run> {
  await control.reset();
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  // The fake bridge is a serialised function, and this loader wraps functions in a naming helper.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const desktop = await FakeDesktop.install(context);
  const staff = await control.session(ADMIN_EMAIL, CLUB_A);
  desktop.tokens.set('jwt', staff.jwt);
  if (staff.refreshToken) desktop.tokens.set('refresh_token', staff.refreshToken);
  // The pairs are serialised as a whole into the init script's source, so quotes and line breaks
  // in the notes survive.
  const stored = Object.entries({ club: JSON.stringify(CLUB_A), ...prefixed(SETTINGS) });
  await context.addInitScript({
    content: `for (const [key, value] of ${JSON.stringify(stored)}) localStorage.setItem(key, value);`,
  });
  // Wraps save and restore on the prototype, so it must come before the scene's first paint: a
  // save missed by the probe would leave its nesting count wrong.
  await context.addInitScript({ content: MEASURE_PAINTS });
  const page: Page = await context.newPage();
  try {
    await page.goto(`${app.url}/live-scene?record=1&title=Benchmark`);
    await page.getByRole('button', { name: 'Webcam' }).click();
    await page.locator('[data-test="pick"]').click();
    await page.locator('.scene-bar').getByRole('button', { name: 'Options' }).click();
    await page.locator('[data-test="chrono-start"]').click();
    await page.keyboard.press('Escape');
    await page.locator('[data-test="record-start"]').click();
    // The wait for the recording mark keeps the start-up time out of the seconds counted next.
    await page.locator('[data-test="rec"]').waitFor();
    await page.waitForTimeout(SECONDS * 1000);
    // Read while the recording still runs, from the last full-size canvas context that called
    // save.
    const middles = await page.evaluate(
      (points) =>
        points.map(([x, y]) => (window as unknown as { pixelAt(x: number, y: number): number[] }).pixelAt(x, y)),
      [middleOf(LAYOUT.board), middleOf(LAYOUT.camera!)],
    );
    await page.locator('.scene-bar').getByRole('button', { name: 'Arrêter' }).click();
    // The bytes are fetched only once this dialog shows; up to a minute is left for it after the
    // stop.
    await page.getByRole('dialog', { name: 'Vidéo ajoutée au chapitre' }).waitFor({ timeout: 60_000 });
    const paints = await page.evaluate(() => (window as unknown as { paints: number[] }).paints);
    // The window does not hand back the video's number, so this relies on the reset at the top of
    // the run making its video the first new one.
    return { ...runOf(await control.videoBytes(FIRST_NEW_VIDEO_ID), paints), middles };
  } finally {
    await context.close();
  }
}

const verdict = new BenchVerdict();
const browser = await launch();
const pairs: { baseline: Run; scene: Run; load: number; counts: boolean }[] = [];
const percent = (value: number) => `${(value * 100).toFixed(2)} %`;
try {
  // Stops at enough counted pairs or at the most pairs allowed, whichever comes first. The smoke
  // run does one pair.
  while (pairs.filter((pair) => pair.counts).length < COUNTING_PAIRS && pairs.length < MAX_PAIRS) {
    const load = loadavg()[0]!;
    // Pairs at odd indexes start with the scene, so the second pair printed is the first one
    // swapped. The two recordings are awaited in turn and do not compete for the machine.
    const sceneFirst = pairs.length % 2 === 1;
    const first = sceneFirst ? await scene(browser) : await baseline(browser);
    const second = sceneFirst ? await baseline(browser) : await scene(browser);
    const pair = { baseline: sceneFirst ? second : first, scene: sceneFirst ? first : second, load, counts: false };
    // Only the baseline decides: a poor scene result never removes its own pair.
    pair.counts = SMOKE || pair.baseline.shortfall <= BASELINE_LIMIT;
    pairs.push(pair);
    verdict.check(
      'every scene frame shows the capture and the camera',
      pair.scene.middles!.every(showsPicture),
      () => `colours ${JSON.stringify(pair.scene.middles)} at the board's and the camera's middles`,
    );
    for (const [side, run] of [
      ['baseline', pair.baseline],
      ['scene', pair.scene],
    ] as const) {
      // The floor is 900 ms per second asked for, so a 30 s recording must span at least 27 s. It
      // applies to uncounted pairs too.
      verdict.check(
        `every ${side} file spans its ${SECONDS} s recording`,
        run.spanMs >= SECONDS * 900,
        () => `${(run.spanMs / 1000).toFixed(2)} s`,
      );
    }
    console.log(
      `pair ${pairs.length} (${sceneFirst ? 'scene' : 'baseline'} first, load ${load.toFixed(2)}): ` +
        `baseline ${percent(pair.baseline.shortfall)} short (${pair.baseline.frames} frames over ${(pair.baseline.spanMs / 1000).toFixed(2)} s), ` +
        `paint ${pair.baseline.paintMs.toFixed(2)} ms; scene ${percent(pair.scene.shortfall)} short ` +
        `(${pair.scene.frames} frames over ${(pair.scene.spanMs / 1000).toFixed(2)} s), paint ${pair.scene.paintMs.toFixed(2)} ms` +
        (pair.counts ? '' : ' — not counted: baseline over 1.5 %'),
    );
  }
} finally {
  // Runs after a failed pair as well; servers or a browser left open would keep the process alive.
  await browser.close();
  await app.close();
  await platform.close();
  baselineServer.close();
}

const counting = pairs.filter((pair) => pair.counts);
// With too few counted pairs neither bar is judged, and the run ends with the reason instead of
// figures.
if (counting.length < COUNTING_PAIRS) {
  verdict.end(`machine too busy, ${counting.length} of ${pairs.length} pairs counted`);
} else {
  // Value and bar are both multiplied by 100, so that 0.02 reads as 2 %.
  verdict.figure({
    label: `median scene shortfall over ${counting.length} counted pairs`,
    value: median(counting.map((pair) => pair.scene.shortfall)) * 100,
    bar: SCENE_BAR * 100,
    unit: ' %',
  });
  // Unlike the shortfall, this takes all the pairs, counted or not. Both lists come from the same
  // array in the same order, which keeps each scene beside its own baseline.
  verdict.figure({
    label: `median paint-time ratio scene ÷ baseline over ${pairs.length} pairs`,
    value: medianRatio(
      pairs.map((pair) => pair.scene.paintMs),
      pairs.map((pair) => pair.baseline.paintMs),
    ),
    bar: PAINT_RATIO_BAR,
  });
  verdict.end();
}
