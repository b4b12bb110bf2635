import { callOriginOf } from '../../../core/start-up/address-forms';

/** One event handler of the call service's external API. */
export type ConferenceListener = (payload: never) => void;

/** The call service's external API, as far as the embed uses it. */
export interface ConferenceApi {
  addListener(event: string, listener: ConferenceListener): void;
  removeListener(event: string, listener: ConferenceListener): void;
  executeCommand(command: string, ...values: unknown[]): void;
  dispose(): void;
}

/** The constructor the call service's script defines. */
export type ConferenceApiConstructor = new (domain: string, options: Record<string, unknown>) => ConferenceApi;

const API_GLOBAL = 'JitsiMeetExternalAPI';

// One load per address, shared by every embed of the page.
const loads = new Map<string, Promise<ConferenceApiConstructor>>();

/**
 * True for an address at the origin of one of the configured call domains: `https:`, or plain http for
 * a domain on this machine (a local stand-in), which browsers count as secure as well.
 */
export function isAllowedCallScript(scriptUrl: string, callDomains: readonly string[]): boolean {
  try {
    const { origin } = new URL(scriptUrl);
    return callDomains.some((domain) => callOriginOf(domain.toLowerCase()) === origin);
  } catch {
    return false;
  }
}

/**
 * Loads the call service's script once per address and gives its constructor. A script off the
 * configured call domains is never added; one without the API keeps failing; one that could not be
 * fetched is tried again next time.
 */
export function loadConferenceApi(
  scriptUrl: string,
  callDomains: readonly string[],
  doc: Document = document,
): Promise<ConferenceApiConstructor> {
  if (!isAllowedCallScript(scriptUrl, callDomains)) {
    return Promise.reject(new Error('Adresse du script de la visio refusée'));
  }
  const cached = loads.get(scriptUrl);
  if (cached) return cached;
  const load = new Promise<ConferenceApiConstructor>((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.addEventListener('load', () => {
      const api = (doc.defaultView as unknown as Record<string, unknown> | null)?.[API_GLOBAL];
      if (typeof api === 'function') resolve(api as ConferenceApiConstructor);
      else reject(new Error("API d'intégration absente"));
    });
    script.addEventListener('error', () => {
      loads.delete(scriptUrl);
      script.remove();
      reject(new Error('Script de la visio injoignable'));
    });
    doc.head.appendChild(script);
  });
  loads.set(scriptUrl, load);
  return load;
}
