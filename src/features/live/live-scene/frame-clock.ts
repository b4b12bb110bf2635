// The worker only keeps time: at most one tick waits for the page, and ticks missed while the page
// was busy collapse into a single late one sent as soon as it acknowledges.
const WORKER_SCRIPT = `
let timer = null, busy = false, late = false;
function tick() { if (busy) { late = true; return; } busy = true; postMessage(0); }
onmessage = (event) => {
  if (event.data === 'ack') { busy = false; if (late) { late = false; tick(); } return; }
  clearInterval(timer); timer = null; busy = false; late = false;
  if (typeof event.data === 'number' && event.data > 0) timer = setInterval(tick, event.data);
};`;

/** Calls back at a steady rate from a worker, waiting for each tick to be handled before it sends the next. */
export class FrameClock {
  private worker: Worker | null = null;
  private address: string | null = null;
  private interval: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly onTick: () => void,
    private readonly createWorker: (address: string) => Worker = (address) => new Worker(address),
  ) {}

  /** Starts ticking `fps` times a second, after stopping a running clock. */
  start(fps: number): void {
    this.stop();
    const period = Math.round(1000 / fps);
    try {
      this.address = URL.createObjectURL(new Blob([WORKER_SCRIPT], { type: 'text/javascript' }));
      const worker = this.createWorker(this.address);
      worker.onmessage = () => {
        try {
          this.onTick();
        } catch (failure) {
          // One failed frame must not stop the clock; the next tick tries again.
          console.error(failure);
        }
        worker.postMessage('ack');
      };
      // A worker that dies after it started (a failed script, a crash) sends no more ticks: the page takes over.
      worker.onerror = (event) => {
        event.preventDefault();
        if (this.worker === worker) this.tickOnPage(period);
      };
      worker.postMessage(period);
      this.worker = worker;
    } catch {
      this.tickOnPage(period);
    }
  }

  /** Stops the ticks. */
  stop(): void {
    this.worker?.terminate();
    this.worker = null;
    this.release();
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  // Without a worker, ticks come from the page itself, without back-pressure.
  private tickOnPage(period: number): void {
    this.stop();
    this.interval = setInterval(() => this.onTick(), period);
  }

  private release(): void {
    if (this.address !== null) URL.revokeObjectURL(this.address);
    this.address = null;
  }
}
