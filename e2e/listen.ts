import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Listens on the loopback interface; a port that cannot be bound fails with one line naming it. */
export async function listenOnLoopback(server: Server, port: number): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => reject(new Error(bindFailure(error, port))));
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return (server.address() as AddressInfo).port;
}

/** The one line that says why a port could not be bound. */
export function bindFailure(error: NodeJS.ErrnoException, port: number): string {
  switch (error.code) {
    case 'EADDRINUSE':
      return `port ${port} on 127.0.0.1 is already in use (another npm start, test run or benchmark?)`;
    case 'EACCES':
      return `port ${port} on 127.0.0.1 may not be used by this user`;
    default:
      return `port ${port} on 127.0.0.1 cannot be bound: ${error.message}`;
  }
}
