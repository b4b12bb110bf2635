import { ESLint } from 'eslint';

const eslint = new ESLint();

/** The restricted-import messages ESLint gives `code` as if it were the file at `filePath`. */
export async function restrictedImportMessages(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((message) => message.message);
}
