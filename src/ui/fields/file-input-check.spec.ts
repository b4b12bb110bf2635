/*
 * Fixes the rules a picked file is checked by: how its type is matched, how accepted types and
 * sizes are worded, and which failure is reported first. The functions are called directly with
 * plain objects, since the checks read no more than a name, a size and a media type.
 */
import {
  DEFAULT_MAX_FILE_SIZE,
  type FileCheckFailure,
  type FileCheckRules,
  type PickedFile,
  acceptedTypesText,
  checkPickedFile,
  fileTypeAccepted,
  formatFileSize,
} from './file-input-check';

/**
 * Number formatting may put a no-break space before the unit; it looks like a plain space but
 * would fail the comparison.
 */
const spaced = (text: string) => text.replace(/\s/g, ' ');

describe('fileTypeAccepted', () => {
  it.each<[string, string, string, boolean]>([
    ['.csv,.txt', 'LIST.CSV', '', true],
    ['.csv,.txt', 'list.xlsx', 'application/vnd.ms-excel', false],
    [' .CSV , .txt ', 'invitees.txt', 'text/plain', true],
    ['video/*', 'holiday', 'video/mp4', true],
    ['video/*', 'clip.mp4', '', false],
    ['video/*', 'song.mp3', 'audio/mpeg', false],
    ['application/x-chess-pgn', 'game.txt', 'application/x-chess-pgn', true],
    ['application/x-chess-pgn', 'game.pgn', 'application/x-chess-pgn-extra', false],
    ['.tar.gz', 'backup.TAR.GZ', '', true],
  ])('%s with %s (%s): %s', (accept, name, type, accepted) => {
    expect(fileTypeAccepted({ name, type }, accept)).toBe(accepted);
  });
});

describe('acceptedTypesText', () => {
  it.each([
    ['.csv,.txt', 'CSV, TXT'],
    ['video/*', 'VIDEO/*'],
    [' .pgn , application/x-chess-pgn', 'PGN, APPLICATION/X-CHESS-PGN'],
    ['.tar.gz', 'TAR.GZ'],
  ])('%s reads %s', (accept, text) => {
    expect(acceptedTypesText(accept)).toBe(text);
  });
});

describe('formatFileSize', () => {
  // 1536 bytes is 1.5 times 1024, hence kilobytes. Two times 1024 to the fourth would need a unit
  // beyond the last one, so it stays in gigabytes as 2,048.
  it.each<[number, string, string]>([
    [DEFAULT_MAX_FILE_SIZE, 'en-GB', '10 MB'],
    [DEFAULT_MAX_FILE_SIZE, 'fr-FR', '10 Mo'],
    [0, 'en-GB', '0 byte'],
    [1536, 'fr-FR', '1,5 ko'],
    [1024 * 1024, 'en-GB', '1 MB'],
    [1.234 * 1024 ** 3, 'en-GB', '1.23 GB'],
    [2 * 1024 ** 4, 'en-GB', '2,048 GB'],
  ])('%d bytes in %s: %s', (bytes, locale, text) => {
    expect(spaced(formatFileSize(bytes, locale))).toBe(text);
  });
});

describe('checkPickedFile', () => {
  const rules: FileCheckRules = { accept: '.csv,.txt', maxSize: DEFAULT_MAX_FILE_SIZE, required: false };
  const file = (name: string, size: number): PickedFile => ({ name, size, type: '' });

  // The limit itself passes and one byte more fails. The oversized 'list.xlsx' breaks both rules,
  // and the size failure is the one returned.
  it.each<[string, PickedFile | null, Partial<FileCheckRules>, FileCheckFailure | null]>([
    ['exactly the limit', file('list.csv', DEFAULT_MAX_FILE_SIZE), {}, null],
    [
      'one byte over, size before type',
      file('list.xlsx', DEFAULT_MAX_FILE_SIZE + 1),
      {},
      { type: 'size', maxSize: DEFAULT_MAX_FILE_SIZE, actualSize: DEFAULT_MAX_FILE_SIZE + 1 },
    ],
    ['a refused type', file('list.xlsx', 10), {}, { type: 'type', allowedTypes: '.csv,.txt' }],
    ['any type when nothing is listed', file('list.xlsx', 10), { accept: '' }, null],
    ['no file', null, {}, null],
    ['no file when one is required', null, { required: true }, { type: 'required' }],
  ])('%s', (_, picked, overrides, failure) => {
    expect(checkPickedFile(picked, { ...rules, ...overrides })).toEqual(failure);
  });
});
