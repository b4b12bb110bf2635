import { Injectable } from '@angular/core';
import { type RecorderFactory } from './scene-recording-session';

/** The scene's one door to the platform's media: capture, webcam, microphone and recorder. */
@Injectable({ providedIn: 'root' })
export class SceneMedia {
  /** Asks for a screen capture; the desktop host answers with its own picker. */
  getDisplayMedia(constraints: DisplayMediaStreamOptions): Promise<MediaStream> {
    return navigator.mediaDevices.getDisplayMedia(constraints);
  }

  /** Asks for the webcam or the microphone. */
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> {
    return navigator.mediaDevices.getUserMedia(constraints);
  }

  /** The platform's recorder, or none. */
  recorder(): Pick<typeof MediaRecorder, 'isTypeSupported'> | undefined {
    return globalThis.MediaRecorder;
  }

  /** Builds a recorder of a stream. */
  readonly createRecorder: RecorderFactory = (stream, options) => new MediaRecorder(stream, options);
}

/** Stops every track of a stream, if any. */
export function stopTracks(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}
