/*
 * Builds a PNG by hand: the signature, then three chunks, each framed by a length and a checksum.
 */
import { crc32, deflateSync } from 'node:zlib';

/** A PNG image of one flat colour, for the stand-in's logos and avatars. */
export function flatPng(width: number, height: number, [red, green, blue]: readonly [number, number, number]): Buffer {
  // The leading byte stays 0, meaning no filter, and three bytes per pixel follow: a width of 2
  // gives 7 bytes.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([red, green, blue], 1 + x * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data, not the length.
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}
