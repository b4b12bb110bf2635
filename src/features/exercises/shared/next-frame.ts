/** Runs a callback on the next animation frame, so that a class taken off and put back replays its animation. */
export function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}
