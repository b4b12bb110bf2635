import { HttpParams } from '@angular/common/http';

/** One query value: left out when null or unset, repeated per element when an array. */
export type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];

/** Query values by key, sent in the record's key order. */
export type QueryRecord = Readonly<Record<string, QueryValue>>;

/** URL parameters from a query record; encoding is left to the HTTP layer, so values go in raw. */
export function toParams(query?: QueryRecord | null): HttpParams {
  let params = new HttpParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === null || value === undefined) {
      continue;
    }
    for (const item of Array.isArray(value) ? value : [value]) {
      params = params.append(key, String(item));
    }
  }
  return params;
}
