/*
 * Drives the puzzle service with a stubbed `fetch` and a fake clock, checking that a good answer
 * becomes a puzzle and that the failures tried here become generated positions. `setUp` queues the
 * answers in the order they are served, resets the shared state and returns the service, so each
 * test calls it first. Single requests come first, then batches with repeated puzzles.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, type AppEnvironment } from '../../../core/start-up/app-environment';
import { Clock } from '../../../core/time/clock';
import { FakeClock } from '../../../core/time/testing';
import { LichessPuzzleService, PUZZLE_REQUEST_TIMEOUT_MS } from './lichess-puzzle.service';

const ORIGIN = 'https://chess-api.test';
const GAME = { game: { pgn: 'e4 e5 Bc4 Nc6 Qh5 Nf6' }, puzzle: { solution: ['h5f7'] } };
const OTHER = { game: { pgn: 'd4 d5 c4 e6 Nc3 Nf6' }, puzzle: { solution: ['c1g5'] } };

type Answer = { status: number; body?: unknown } | 'hang' | 'offline';

describe('LichessPuzzleService', () => {
  let answers: Answer[];
  let calls: { url: string; init: RequestInit }[];
  let inFlight: number;
  let most: number;
  let clock: FakeClock;

  function setUp(list: Answer[]): LichessPuzzleService {
    answers = list;
    calls = [];
    inFlight = 0;
    most = 0;
    clock = new FakeClock();
    vi.stubGlobal('fetch', (url: URL, init: RequestInit) => {
      calls.push({ url: String(url), init });
      inFlight++;
      most = Math.max(most, inFlight);
      // Once the queue is empty, further requests get `GAME`, so a short list still answers.
      const answer = answers.shift() ?? { status: 200, body: GAME };
      const done = <T>(value: T) => {
        inFlight--;
        return value;
      };
      if (answer === 'offline') return Promise.reject(done(new TypeError('offline')));
      if (answer === 'hang') {
        // This promise settles only through the abort signal, so a hanging request ends when the
        // service's timer fires on the fake clock.
        return new Promise((_resolve, reject) =>
          init.signal!.addEventListener('abort', () => reject(done(new DOMException('aborted', 'AbortError')))),
        );
      }
      return Promise.resolve(
        done({ ok: answer.status < 300, status: answer.status, json: async () => answer.body } as Response),
      );
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { chessApiOrigin: ORIGIN } as AppEnvironment },
        { provide: Clock, useValue: clock },
      ],
    });
    // The service reads the origin and the clock while it is constructed, so both providers must
    // be in place before this.
    return TestBed.inject(LichessPuzzleService);
  }
  afterEach(() => vi.unstubAllGlobals());

  it('asks without credentials, by level and theme, and reads a legal puzzle', async () => {
    const puzzle = await setUp([{ status: 200, body: GAME }]).next(3, 'mateIn2');
    // Level 3 maps to `harder`, and the angle comes first because the service sets it first.
    expect(calls[0]!.url).toBe(`${ORIGIN}/api/puzzle/next?angle=mateIn2&difficulty=harder`);
    expect(calls[0]!.init).toMatchObject({ credentials: 'omit', headers: { Accept: 'application/json' } });
    expect(puzzle).toMatchObject({ source: 'lichess', solution: ['Qxf7#'] });
  });

  // The 429 carries a valid puzzle, so only its status can cause the fallback. The illegal moves
  // and the empty game pass the type checks in `next`, so there `puzzleFromGame` has to return
  // null.
  it.each<[string, Answer]>([
    ['a 429', { status: 429, body: GAME }],
    ['no network', 'offline'],
    ['an answer without game', { status: 200, body: { puzzle: { solution: ['h5f7'] } } }],
    ['an illegal SAN', { status: 200, body: { game: { pgn: 'e4 Qxz9' }, puzzle: { solution: [] } } }],
    ['an illegal UCI', { status: 200, body: { game: { pgn: 'e4 e5' }, puzzle: { solution: ['a1a8'] } } }],
    ['a game without moves', { status: 200, body: { game: { pgn: '' }, puzzle: { solution: ['e2e4'] } } }],
    ['a body that is not an object', { status: 200, body: 'nonsense' }],
  ])('turns %s into a generated position', async (_case, answer) => {
    const puzzle = await setUp([answer]).next(1);
    expect(puzzle).toMatchObject({ source: 'generated', solution: [] });
  });

  it('abandons a request after 6 s', async () => {
    const service = setUp(['hang']);
    const pending = service.next(2);
    // `next` loads the chess modules before it sets its timer; advancing the clock earlier would
    // move time before the timeout exists.
    await vi.waitFor(() => expect(clock.pending).toBe(1));
    clock.advance(PUZZLE_REQUEST_TIMEOUT_MS - 1);
    expect(clock.pending).toBe(1);
    clock.advance(1);
    expect(await pending).toMatchObject({ source: 'generated' });
  });

  it('drops a repeated puzzle and asks again, one request at a time, at most twice the count', async () => {
    const service = setUp([
      { status: 200, body: GAME },
      { status: 200, body: GAME },
      { status: 200, body: OTHER },
    ]);
    // The second answer has the same position as the first and is dropped. The third fills the
    // batch, so the loop stops at 3 of its 4 allowed requests.
    const batch = await service.batch(2, 1);
    expect(calls).toHaveLength(3);
    expect(batch.map((puzzle) => puzzle.solution)).toEqual([['Qxf7#'], ['Bg5']]);
    expect(most).toBe(1);
  });

  it('completes a batch with generated positions after twice the count of requests', async () => {
    const service = setUp(Array.from({ length: 6 }, () => ({ status: 200, body: GAME })));
    const filled = await service.batch(3, 1);
    // For a count of 3 the limit is 6 requests. The first puzzle is kept, five repeats are
    // dropped, and two generated positions fill the rest.
    expect(calls).toHaveLength(6);
    expect(filled.map((puzzle) => puzzle.source)).toEqual(['lichess', 'generated', 'generated']);
  });
});
