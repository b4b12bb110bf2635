/*
 * Lints snippets under chosen paths with the project's ESLint configuration and counts the reports
 * of the chessops rule. This covers the rule's own logic and also where the configuration applies
 * it.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const eslint = new ESLint();

/**
 * Messages of other rules are left out, so a snippet may break those without changing the count.
 */
async function ruleHits(code: string, filePath: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.ruleId === 'velmora/chessops-through-loader').length;
}

describe('the chessops loader rule', () => {
  // The first lint loads the configuration and its parsers, seconds on a busy machine: paid here, not by a case.
  beforeAll(() => ruleHits('', 'src/chess/x.ts'), 60_000);

  // Reports are counted per statement, so the mixed import gives 1. `import('chessops')` as a type
  // query is no import expression and gives 0. The rule itself never looks at the path: the
  // loader, the test and the script get 0 through the configuration, while similar code in
  // `src/features/x.ts` gets 1.
  it.each([
    ['a value import', "import { Chess } from 'chessops';", 'src/features/games/board.ts', 1],
    ['a sub-module value import', "import { parsePgn } from 'chessops/pgn';", 'src/chess/move-tree.ts', 1],
    ['a mixed import', "import { type Position, Chess } from 'chessops';", 'src/chess/x.ts', 1],
    ['a side-effect import', "import 'chessops';", 'src/chess/x.ts', 1],
    ['a re-export', "export { Chess } from 'chessops';", 'src/chess/x.ts', 1],
    ['a dynamic import', "export const load = () => import('chessops/pgn');", 'src/features/x.ts', 1],
    ['a host module', "import * as chessops from 'chessops';", 'app/x.ts', 1],
    ['a type import', "import type { Position } from 'chessops';", 'src/features/x.ts', 0],
    ['inline type imports', "import { type Position, type Move } from 'chessops';", 'src/chess/x.ts', 0],
    ['a type query', "export type Chessops = typeof import('chessops');", 'src/chess/x.ts', 0],
    ['the loader itself', "export const load = () => import('chessops');", 'src/chess/chess-modules.ts', 0],
    ['a test', "const chessops = await import('chessops');", 'src/chess/moves.spec.ts', 0],
    ['a benchmark script', "import { Chess } from 'chessops';", 'scripts/benchmark-pgn.mts', 0],
  ])('counts %s: %s in %s, %i report(s)', async (_, code, filePath, hits) => {
    expect(await ruleHits(code, filePath)).toBe(hits);
  });
});
