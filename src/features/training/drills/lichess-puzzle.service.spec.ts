import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, type AppEnvironment } from '../../../core/start-up/app-environment';
import { Clock } from '../../../core/time/clock';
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
  let timers: { at: number; run: () => void }[];
  let now: number;

  function setUp(list: Answer[]): LichessPuzzleService {
    answers = list;
    calls = [];
    inFlight = 0;
    most = 0;
    timers = [];
    now = 0;
    vi.stubGlobal('fetch', (url: URL, init: RequestInit) => {
      calls.push({ url: String(url), init });
      inFlight++;
      most = Math.max(most, inFlight);
      const answer = answers.shift() ?? { status: 200, body: GAME };
      const done = <T>(value: T) => {
        inFlight--;
        return value;
      };
      if (answer === 'offline') return Promise.reject(done(new TypeError('offline')));
      if (answer === 'hang') {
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
        {
          provide: Clock,
          useValue: {
            now: () => now,
            monotonic: () => now,
            after: (ms: number, run: () => void) => {
              const timer = { at: now + ms, run };
              timers.push(timer);
              return () => (timers = timers.filter((t) => t !== timer));
            },
          },
        },
      ],
    });
    return TestBed.inject(LichessPuzzleService);
  }
  afterEach(() => vi.unstubAllGlobals());

  it('asks without credentials, by level and theme, and reads a legal puzzle', async () => {
    const puzzle = await setUp([{ status: 200, body: GAME }]).next(3, 'mateIn2');
    expect(calls[0]!.url).toBe(`${ORIGIN}/api/puzzle/next?angle=mateIn2&difficulty=harder`);
    expect(calls[0]!.init).toMatchObject({ credentials: 'omit', headers: { Accept: 'application/json' } });
    expect(puzzle).toMatchObject({ source: 'lichess', solution: ['Qxf7#'] });
  });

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
    await vi.waitFor(() => expect(timers).toHaveLength(1));
    expect(timers[0]!.at).toBe(PUZZLE_REQUEST_TIMEOUT_MS);
    now = PUZZLE_REQUEST_TIMEOUT_MS;
    timers.shift()!.run();
    expect(await pending).toMatchObject({ source: 'generated' });
  });

  it('drops a repeated puzzle and asks again, one request at a time, at most twice the count', async () => {
    const service = setUp([
      { status: 200, body: GAME },
      { status: 200, body: GAME },
      { status: 200, body: OTHER },
    ]);
    const batch = await service.batch(2, 1);
    expect(calls).toHaveLength(3);
    expect(batch.map((puzzle) => puzzle.solution)).toEqual([['Qxf7#'], ['Bg5']]);
    expect(most).toBe(1);
  });

  it('completes a batch with generated positions after twice the count of requests', async () => {
    const service = setUp(Array.from({ length: 6 }, () => ({ status: 200, body: GAME })));
    const filled = await service.batch(3, 1);
    expect(calls).toHaveLength(6);
    expect(filled.map((puzzle) => puzzle.source)).toEqual(['lichess', 'generated', 'generated']);
  });
});
