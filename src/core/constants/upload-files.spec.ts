import { AVATAR_MAX_BYTES, AVATAR_TYPES } from './member-avatar';
import { isAcceptedFile } from './upload-files';
import { LOGO_ACCEPT } from './club';

describe('isAcceptedFile', () => {
  it.each([
    ['a PNG at the limit', { type: 'image/png', size: 10_485_760 }, true],
    ['a WebP of one byte', { type: 'image/webp', size: 1 }, true],
    ['a JPEG one byte over', { type: 'image/jpeg', size: 10_485_761 }, false],
    ['a GIF', { type: 'image/gif', size: 100 }, false],
    ['a file without type', { type: '', size: 100 }, false],
  ])('%s → %s', (_, file, expected) => {
    expect(isAcceptedFile(file, AVATAR_TYPES, AVATAR_MAX_BYTES)).toBe(expected);
  });

  it('gives the pickers a comma-joined accept list', () => {
    expect(LOGO_ACCEPT).toBe('image/png,image/jpeg,image/webp');
  });
});
