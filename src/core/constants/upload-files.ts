/** The file fields an upload check reads (a browser `File` satisfies it). */
export interface UploadFileFields {
  type: string;
  size: number;
}

/** True when the file has one of the types and is no larger than the limit. */
export function isAcceptedFile(file: UploadFileFields, types: readonly string[], maxBytes: number): boolean {
  return types.includes(file.type) && file.size <= maxBytes;
}
