import { inject } from '@angular/core';
import { ENVIRONMENT } from '../start-up/app-environment';
import { HTTP_SERVICE } from './http.service';

/** The JSON body of a POST that carries no data: the API expects an object, never an empty body. */
export const NO_DATA: Readonly<Record<string, never>> = Object.freeze({});

/** The multipart form of a file upload: one part named "file". */
export function fileForm(file: Blob, fileName?: string): FormData {
  const form = new FormData();
  if (fileName === undefined) {
    form.append('file', file);
  } else {
    form.append('file', file, fileName);
  }
  return form;
}

/** A text identifier as one path segment. */
export function textId(id: string): string {
  return encodeURIComponent(id);
}

/** A numeric identifier taken from an address, or null unless it is made of digits only. */
export function numericId(text: string | null | undefined): number | null {
  return text && /^\d+$/.test(text) ? Number(text) : null;
}

/** Base of the area services: the REST client and the API base, nothing else. */
export abstract class RestService {
  protected readonly http = inject(HTTP_SERVICE);
  private readonly api = inject(ENVIRONMENT).api;

  /** The absolute URL of an API path, which begins with "/". */
  protected url(path: string): string {
    return this.api + path;
  }
}
