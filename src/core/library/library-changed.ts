/** The broadcast channel on which the application's windows hear that the library changed. */
export const LIBRARY_CHANGED_CHANNEL = 'velmora.library.changed';

/** Tells the other windows that a content was added to the library; nothing happens without broadcast channels. */
export function announceLibraryChange(): void {
  try {
    const channel = new BroadcastChannel(LIBRARY_CHANGED_CHANNEL);
    channel.postMessage('content-added');
    channel.close();
  } catch {
    // No broadcast channels: the other windows find the content at their next load.
  }
}
