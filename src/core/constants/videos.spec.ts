import { isVideoCompleted, videoProcessingState } from './videos';

describe('videos', () => {
  it.each([
    ['READY', 'ready'],
    ['ERRORED', 'failed'],
    ['PROCESSING', 'processing'],
    ['WAITING_UPLOAD', 'processing'],
    ['SOMETHING_NEW', 'processing'],
  ])('%s reads as %s', (status, expected) => {
    expect(videoProcessingState(status)).toBe(expected);
  });

  it.each([
    [90, 100, true],
    [89.9, 100, false],
    [600, 600, true],
    [0, 0, false],
  ])('position %d of %d is completed: %s', (position, duration, expected) => {
    expect(isVideoCompleted(position, duration)).toBe(expected);
  });
});
