/** This device's identifier for live joins and leaves; a fresh one each time, so one value per stage service. */
export function liveDeviceId(native: boolean): string {
  return `${native ? 'native' : 'app'}-${crypto.randomUUID()}`;
}
