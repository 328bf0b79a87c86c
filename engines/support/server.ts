import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { preview, type PreviewServer } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** A port no server listens on now, chosen by the system, so that suites and checkouts never meet. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The built app (`npm run build` first), served on an origin of its own: each engine's service worker
 * and storage stay apart, and closing the server is the network going away.
 */
export async function serveBuiltApp(): Promise<{ origin: string; close: () => Promise<void> }> {
  const port = await freePort();
  const server: PreviewServer = await preview({
    root,
    logLevel: 'error',
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  let closed = false;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: async () => {
      if (closed) return;
      closed = true;
      // Keep-alive connections of the browser would hold the server open until they time out.
      if ('closeAllConnections' in server.httpServer) server.httpServer.closeAllConnections();
      await server.close();
    },
  };
}
