/** What a platform video plays: an absolute `https:` address, or a path under the API base. */
export interface VideoPlayback {
  readonly path: string;
}

/** How far a member got: the position in whole seconds (rounded down) and its share of the length. */
export interface PlaybackProgress {
  readonly positionSeconds: number;
  readonly percent: number;
}
