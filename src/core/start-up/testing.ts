// Hosts the address parser lets through: a wildcard, its escape, separators, a quote, a space.
const HOSTILE_HOSTS = ['*', '%2a', '*.evil.test', 'a;b.test', 'a,b.test', "a'b.test", 'a b.test', 'a%3bb.test'];

/** Address settings that would widen a policy to every host, cut or split it, send tokens in clear or say more than an address. */
export const HOSTILE_ADDRESSES = {
  apiBase: [
    ...HOSTILE_HOSTS.map((host) => `https://${host}/api`),
    'https://u:p@api.test/api',
    'https://u@api.test/api',
    'https://api.test/api?x=1',
    'https://api.test/api?',
    'https://api.test/api#x',
    'https://api.test:0/api',
    'https://api.test:65536/api',
    'http://api.evil.test/api',
    'http://localhost.evil.test/api',
    'https://api.test/v1',
    'https://api.test',
    'https://api.test/apis',
    'wss://api.test/api',
    'javascript:alert(1)//api',
    42,
  ],
  origin: [
    ...HOSTILE_HOSTS.map((host) => `https://${host}`),
    'https://u:p@chess.test',
    'https://chess.test?x',
    'https://chess.test#x',
    'https://chess.test:0',
    'http://chess.evil.test',
    'https://chess.test/oauth',
    'https://chess.test:443',
  ],
  callDomains: [
    ...HOSTILE_HOSTS.map((host) => [host]),
    ['u:p@meet.test'],
    ['meet.test?x'],
    ['meet.test#x'],
    ['meet.test:0'],
    ['meet.test:65536'],
    ['meet.test/x'],
    ['meet.test:x'],
    ['meet.test', ''],
    'meet.test',
  ],
};
