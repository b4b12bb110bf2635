import { callOriginOf, type HostConfig, VIDEO_PLATFORM_ORIGINS, VIDEO_PLAYER_SCRIPT_ORIGIN } from './config';

/**
 * The Content-Security-Policy of the packaged web application. Depends on the settings alone, so
 * that the end-to-end server applies the very same policy.
 */
export function buildContentSecurityPolicy(config: HostConfig): string {
  const api = new URL(config.apiUrl);
  const realtime = `${api.protocol === 'https:' ? 'wss:' : 'ws:'}//${api.host}`;
  const callOrigins = config.callDomains.map(callOriginOf);

  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The engine is WebAssembly; the call service and the video player bring their own scripts.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", VIDEO_PLAYER_SCRIPT_ORIGIN, ...callOrigins]],
    ['worker-src', ["'self'", 'blob:']],
    // The framework and the board insert style elements and attributes at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // API-base logos, avatars, thumbnails and playback, also when the API is plain http.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', api.origin]],
    ['media-src', ["'self'", 'blob:', 'https:', api.origin]],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', [...VIDEO_PLATFORM_ORIGINS, ...callOrigins]],
    ['connect-src', ["'self'", api.origin, realtime, config.chessApiOrigin]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}
