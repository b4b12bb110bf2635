const TONE_STARTS = [0, 0.35, 0.7];

/** Three short 880 Hz tones on the computer's own output; never recorded, failures ignored. */
export function playEndBeep(): void {
  try {
    const audio = new AudioContext();
    for (const start of TONE_STARTS) {
      const at = audio.currentTime + start;
      const tone = audio.createOscillator();
      const volume = audio.createGain();
      tone.frequency.value = 880;
      volume.gain.setValueAtTime(0.001, at);
      volume.gain.exponentialRampToValueAtTime(0.25, at + 0.02);
      volume.gain.exponentialRampToValueAtTime(0.001, at + 0.25);
      tone.connect(volume).connect(audio.destination);
      tone.start(at);
      tone.stop(at + 0.3);
    }
    setTimeout(() => void audio.close().catch(() => undefined), 1500);
  } catch {
    // No sound on this platform: the countdown still ends.
  }
}
