/*
 * Checks which script addresses are accepted and how loads of one address share a script, a result
 * or a failure. No real script is needed: the tests find the added element in the document head
 * and dispatch its `load` or `error` event themselves.
 */
import { isAllowedCallScript, loadConferenceApi } from './conference-api';

const DOMAINS = ['meet.example.test'];
/**
 * The loader remembers addresses for as long as the module lives, so each test takes a new one; a
 * reused address would return an earlier test's promise.
 */
let serial = 0;
const address = () => `https://meet.example.test/external_api.js?v=${++serial}`;
const scripts = (src: string) => [...document.head.querySelectorAll('script')].filter((one) => one.src === src);

describe('the call service script', () => {
  // A constructor left on the window would let a later script pass as having the API.
  afterEach(() => delete (window as unknown as Record<string, unknown>)['JitsiMeetExternalAPI']);

  // The whole origin has to match: upper case is evened out by URL parsing, while another scheme
  // or port is refused. An address without a scheme cannot be parsed and counts as refused.
  it.each([
    ['https://meet.example.test/external_api.js', true],
    ['https://MEET.example.test/external_api.js', true],
    ['http://meet.example.test/external_api.js', false],
    ['https://evil.test/external_api.js', false],
    ['https://meet.example.test.evil.test/external_api.js', false],
    ['//meet.example.test/external_api.js', false],
    ['https://meet.example.test:8443/external_api.js', false],
    ['javascript:alert(1)', false],
  ])('%s is allowed: %s', (url, allowed) => {
    expect(isAllowedCallScript(url, DOMAINS)).toBe(allowed);
  });

  // The local domain is matched with plain http and its exact port, and adding it does not open
  // http for the other domain.
  it.each([
    ['http://127.0.0.1:4310/external_api.js', true],
    ['https://127.0.0.1:4310/external_api.js', false],
    ['http://127.0.0.1:4311/external_api.js', false],
    ['http://127.0.0.1/external_api.js', false],
    ['http://meet.example.test/external_api.js', false],
  ])('with a call service on this machine, %s is allowed: %s', (url, allowed) => {
    expect(isAllowedCallScript(url, ['127.0.0.1:4310', ...DOMAINS])).toBe(allowed);
  });

  it('adds no script for an address off the call domains', async () => {
    const before = document.head.querySelectorAll('script').length;
    await expect(loadConferenceApi('http://meet.example.test/a.js', DOMAINS)).rejects.toThrow();
    expect(document.head.querySelectorAll('script')).toHaveLength(before);
  });

  it('shares one script between two loads and gives the constructor', async () => {
    const src = address();
    const first = loadConferenceApi(src, DOMAINS);
    const second = loadConferenceApi(src, DOMAINS);
    expect(scripts(src)).toHaveLength(1);
    const api = class {};
    // The global must exist before the `load` event, since the loader reads it in that handler.
    (window as unknown as Record<string, unknown>)['JitsiMeetExternalAPI'] = api;
    scripts(src)[0]!.dispatchEvent(new Event('load'));
    await expect(first).resolves.toBe(api);
    await expect(second).resolves.toBe(api);
  });

  it('keeps failing a script without the API, and fetches an unreachable one again', async () => {
    const broken = address();
    const load = loadConferenceApi(broken, DOMAINS);
    scripts(broken)[0]!.dispatchEvent(new Event('load'));
    await expect(load).rejects.toThrow();
    await expect(loadConferenceApi(broken, DOMAINS)).rejects.toThrow();
    // Still one element: the second call got the remembered rejection and added nothing.
    expect(scripts(broken)).toHaveLength(1);

    const unreachable = address();
    const lost = loadConferenceApi(unreachable, DOMAINS);
    scripts(unreachable)[0]!.dispatchEvent(new Event('error'));
    await expect(lost).rejects.toThrow();
    // The failed element is gone and its address forgotten, so the next call adds a new one.
    expect(scripts(unreachable)).toHaveLength(0);
    void loadConferenceApi(unreachable, DOMAINS).catch(() => undefined);
    expect(scripts(unreachable)).toHaveLength(1);
  });
});
