/** Bytes of one upload block: 8 MiB. */
export const VIDEO_BLOCK_SIZE = 8 * 1024 * 1024;

/** Blocks a file of this many bytes is sent in; an empty file still goes as one empty block. */
export function videoBlockCount(size: number): number {
  return Math.max(1, Math.ceil(size / VIDEO_BLOCK_SIZE));
}

/** The block's slice of the file; the bytes are read only when a request sends them. */
export function videoBlock(file: Blob, index: number): Blob {
  return file.slice(index * VIDEO_BLOCK_SIZE, (index + 1) * VIDEO_BLOCK_SIZE);
}

/** The whole percentage shown while block `index` has `sent` bytes out; 100 is kept for the commit. */
export function uploadPercent(index: number, sent: number, size: number): number {
  return Math.min(Math.floor(((index * VIDEO_BLOCK_SIZE + sent) * 100) / Math.max(size, 1)), 99);
}
