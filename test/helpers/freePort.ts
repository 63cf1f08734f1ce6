/*
 * Finds a port by briefly listening on port 0, which lets the system choose.
 */
import { createServer } from 'node:net';

/** A free port on the loopback interface. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      // Resolves only once closed, so the port can be bound again.
      s.close(() => resolve(port));
    });
  });
}
