/** Whether a request URL lies under the API base. */
export function isApiUrl(url: string, api: string): boolean {
  return url.startsWith(api);
}

/** A request URL without its query string or fragment. */
export function urlPath(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}
