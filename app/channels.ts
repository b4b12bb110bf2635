/** Names of the messages between the host and its pages. */
export const CHANNELS = {
  /** Main window's page → host: unread count and its drawn image. */
  badge: 'velmora:badge',
  /** Main window's page → host: a notification to show. */
  notify: 'velmora:notify',
  /** Host → main window's page: the in-app link of a clicked notification. */
  notificationClick: 'velmora:notification-click',
  /** Picker page → host: the chosen capture source. */
  pickSource: 'velmora:pick-source',
  /** Page → host, answered: read one session token from the encrypted store. */
  tokenRead: 'velmora:token-read',
  /** Page → host, answered: write or remove one session token. */
  tokenWrite: 'velmora:token-write',
} as const;
