/*
 * Checks which recording format is chosen for a recorder and how a title becomes a file name. Fake
 * recorders answer from a fixed list of types, so the order of RECORDING_FORMATS alone decides
 * between several matches. The naming cases run through stripping, the fallback stem and the
 * length cap.
 */
import { MAX_FILE_STEM, RECORDING_FORMATS, pickRecordingFormat, recordingFileName } from './recording-format';

const recorderOf = (supported: string[]) => ({ isTypeSupported: (type: string) => supported.includes(type) });

describe('pickRecordingFormat', () => {
  it.each([
    { platform: 'H.264 in MP4', supported: ['video/mp4;codecs=avc1.640028,mp4a.40.2', 'video/webm'], row: 1 },
    { platform: 'plain MP4 and WebM', supported: ['video/mp4', 'video/webm;codecs=vp9,opus'], row: 3 },
    { platform: 'only plain WebM', supported: ['video/webm'], row: 6 },
  ])('takes row $row on a platform with $platform', ({ supported, row }) => {
    // Rows count from 1, hence the minus one. In the first case plain WebM is supported too, but
    // row 1 comes earlier and wins.
    expect(pickRecordingFormat(recorderOf(supported))).toBe(RECORDING_FORMATS[row - 1]);
  });

  it.each([
    { platform: 'no supported format', recorder: recorderOf(['audio/ogg']) },
    { platform: 'no recorder', recorder: undefined },
  ])('gives none on a platform with $platform', ({ recorder }) => {
    expect(pickRecordingFormat(recorder)).toBeNull();
  });
});

describe('recordingFileName', () => {
  const mp4 = RECORDING_FORMATS[2];

  it.each([
    { title: 'Ouverture italienne', name: 'Ouverture italienne.mp4' },
    { title: '../a/b\u0007', name: '..ab.mp4' },
    { title: 'C:\\tmp\\x\n', name: 'C:tmpx.mp4' },
    { title: '/\u0000/', name: 'video.mp4' },
  ])('names "$title" $name', ({ title, name }) => {
    expect(recordingFileName(title, mp4)).toBe(name);
  });

  it('caps a 500-character title', () => {
    // The cap leaves out the extension: 120 characters plus ".webm" make 125.
    expect(recordingFileName('é'.repeat(500), RECORDING_FORMATS[5])).toBe(`${'é'.repeat(MAX_FILE_STEM)}.webm`);
  });
});
