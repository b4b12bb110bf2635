/** Largest file the file input accepts unless told otherwise: 10 MiB. */
export const DEFAULT_MAX_FILE_SIZE = 10 * 1024 * 1024;

/** Why a pick failed, with the translated message the file input shows. */
export type FileSelectionError =
  | { type: 'required'; message: string }
  | { type: 'size'; message: string; maxSize: number; actualSize: number }
  | { type: 'type'; message: string; allowedTypes: string };

/** What the file input hands on for every pick: the file when it passed, else null and the failure. */
export interface FileSelection {
  file: File | null;
  valid: boolean;
  error?: FileSelectionError;
}

/** A failed check before its message is written. */
export type FileCheckFailure =
  { type: 'required' } | { type: 'size'; maxSize: number; actualSize: number } | { type: 'type'; allowedTypes: string };

/** What the file input checks: what it accepts, how large, and whether a pick is needed. */
export interface FileCheckRules {
  accept: string;
  maxSize: number;
  required: boolean;
}

/** The part of a picked file the checks read (a browser `File` satisfies it). */
export interface PickedFile {
  name: string;
  size: number;
  type: string;
}

/** True when the file matches one of the comma-separated extensions, media types or media families. */
export function fileTypeAccepted(file: Pick<PickedFile, 'name' | 'type'>, accept: string): boolean {
  const name = file.name.toLowerCase();
  const extension = '.' + name.split('.').pop();
  return accept
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .some((entry) => {
      if (entry.endsWith('/*')) return file.type.startsWith(entry.slice(0, -1));
      if (entry.includes('/')) return file.type === entry;
      return name.endsWith(entry) || extension === entry;
    });
}

/** The accepted types as the message lists them: ".csv,.txt" reads "CSV, TXT". */
export function acceptedTypesText(accept: string): string {
  return accept
    .split(',')
    .map((entry) => entry.trim().replace('.', '').toUpperCase())
    .join(', ');
}

const SIZE_UNITS = ['byte', 'kilobyte', 'megabyte', 'gigabyte'] as const;

/** A size in bytes counted by 1024, in the locale's short unit ("10 MB" in English, "10 Mo" in French). */
export function formatFileSize(bytes: number, locale: string): string {
  // log2 is exact on powers of two, so 1 MiB is 1 MB and not 1024 kB.
  const index = bytes <= 0 ? 0 : Math.min(SIZE_UNITS.length - 1, Math.max(0, Math.floor(Math.log2(bytes) / 10)));
  return new Intl.NumberFormat(locale, {
    style: 'unit',
    unit: SIZE_UNITS[index],
    unitDisplay: 'short',
    maximumFractionDigits: 2,
  }).format(bytes / 1024 ** index);
}

/** The first failed check of a pick, size before type; null when the pick passes. */
export function checkPickedFile(file: PickedFile | null, rules: FileCheckRules): FileCheckFailure | null {
  if (!file) return rules.required ? { type: 'required' } : null;
  if (file.size > rules.maxSize) return { type: 'size', maxSize: rules.maxSize, actualSize: file.size };
  if (rules.accept !== '' && !fileTypeAccepted(file, rules.accept)) {
    return { type: 'type', allowedTypes: rules.accept };
  }
  return null;
}
