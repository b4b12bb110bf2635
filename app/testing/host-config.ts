import { HOST_DEFAULTS, type HostConfig } from '../config';

/** Host settings for tests: the defaults, with a platform of their own. */
export const TEST_HOST_CONFIG: HostConfig = { ...HOST_DEFAULTS, apiUrl: 'https://api.velmora.test/api' };
