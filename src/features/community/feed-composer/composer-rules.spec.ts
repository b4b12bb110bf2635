/*
 * Checks the composer's pure rules with tables of inputs and expected results: which images are
 * taken, what is wrong with a poll, when it closes and which addresses count. Error cases compare
 * translation keys, and the rows favour the values right at a limit.
 */
import { dayAtTime, imageIntake, pollProblem, webAddress } from './composer-rules';

/**
 * The content is a single byte; an own size property hides the real one, so a file of over 10 MiB
 * costs no memory.
 */
const file = (name: string, type: string, size = 10) => {
  const one = new File(['x'], name, { type });
  Object.defineProperty(one, 'size', { value: size });
  return one;
};
const png = (name = 'a.png', size = 10) => file(name, 'image/png', size);

describe('imageIntake', () => {
  // Columns after the title: files, images present, attachments present, names added, error key.
  // Images count as attachments too, which is why the first row has 3 and 3.
  it.each([
    [
      'two PNGs into three images: one added, too many',
      [png('a'), png('b')],
      3,
      3,
      ['a'],
      'shared.feed.composer.tooManyImages',
    ],
    [
      'a GIF with a PNG: the PNG, type refused',
      [file('g', 'image/gif'), png('p')],
      0,
      0,
      ['p'],
      'shared.feed.composer.imageRejected',
    ],
    ['a PNG one byte too large', [png('big', 10_485_761)], 0, 0, [], 'shared.feed.composer.imageRejected'],
    ['a PNG of exactly 10 MiB', [png('max', 10_485_760)], 0, 0, ['max'], null],
    [
      'six PNGs into an empty draft: four',
      ['1', '2', '3', '4', '5', '6'].map((n) => png(n)),
      0,
      0,
      ['1', '2', '3', '4'],
      'shared.feed.composer.tooManyImages',
    ],
    [
      'a PNG into nine attachments: one room left',
      [png('a'), png('b')],
      0,
      9,
      ['a'],
      'shared.feed.composer.tooManyImages',
    ],
  ])('%s', (_case, files, images, attachments, added, error) => {
    const intake = imageIntake(files, images, attachments);
    expect(intake.added.map((one) => one.name)).toEqual(added);
    expect(intake.error?.key ?? null).toBe(error);
  });
});

describe('pollProblem', () => {
  // Local time, like the closing dates in the rows. Closing at exactly 10:00 is refused and 10:01
  // passes; the blank third option of that last row is ignored.
  const now = new Date(2026, 0, 5, 10, 0).getTime();
  it.each([
    [['Oui', '  '], null, 'shared.feed.composer.pollTooFew'],
    [['Oui', 'x'.repeat(101)], null, 'shared.feed.composer.pollOptionTooLong'],
    [['Yes', 'yes'], null, 'shared.feed.composer.pollDuplicate'],
    [['Oui', 'Non'], new Date(2026, 0, 5, 10, 0), 'shared.feed.composer.pollEndPast'],
    [['Oui', 'Non', ''], new Date(2026, 0, 5, 10, 1), null],
  ])('%j ending %s gives %s', (options, closesAt, key) => {
    expect(pollProblem(options, closesAt, now, 'fr')?.key ?? null).toBe(key);
  });
});

describe('dayAtTime and webAddress', () => {
  it.each([
    ['9:05', [9, 5]],
    ['18:30', [18, 30]],
    ['midi', [12, 0]],
    ['25:00', [12, 0]],
  ])('closes at %s', (time, [hours, minutes]) => {
    // "25:00" fits the digit pattern but not the hour range, so it falls back to noon on the 7th
    // instead of rolling over to 01:00 on the 8th.
    const at = dayAtTime(new Date(2026, 0, 7), time)!;
    expect([at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()]).toEqual([7, hours, minutes, 0]);
  });

  it.each([
    [' https://Example.org/a ', 'https://example.org/a'],
    ['http://lichess.org', 'http://lichess.org/'],
    ['ftp://example.org/f', null],
    ['javascript:alert(1)', null],
    ['example.org', null],
  ])('takes %s as %s', (text, address) => {
    // The URL parser lowers the host's case and adds the slash of an empty path; an address
    // without a scheme does not parse and gives null.
    expect(webAddress(text)).toBe(address);
  });
});
