/** Whether a request URL lies under the API base. */
export function isApiUrl(url: string, api: string): boolean {
  return url.startsWith(api);
}

/** A request URL without its query string or fragment. */
export function urlPath(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** A thumbnail or playback address from an answer: `https:` as it is, an API-relative path resolved on the API; else null. */
export function mediaUrl(url: string | null | undefined, api: string): string | null {
  if (!url) return null;
  if (url.startsWith('/') && !url.startsWith('//')) return `${new URL(api).origin}${url}`;
  try {
    return new URL(url).protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}
