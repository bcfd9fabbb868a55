// Local stand-in of the app's outside world: serves the web export on one port. The stand-in
// services (content API, live streams, checkout) mount here too as they are built.
import http from 'node:http';
import path from 'node:path';

import serveHandler from 'serve-handler';

export interface DevServer {
  url: string;
  close(): Promise<void>;
}

export function startDevServer(
  options: { port?: number; webRoot?: string } = {},
): Promise<DevServer> {
  const webRoot = options.webRoot ?? path.resolve(__dirname, '..', 'dist');
  const server = http.createServer((req, res) => {
    serveHandler(req, res, {
      public: webRoot,
      // The app routes on the client: unknown paths get the app's page.
      rewrites: [{ source: '**', destination: '/index.html' }],
    }).catch((err: Error) => {
      res.statusCode = 500;
      res.end(err.message);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      resolve({
        url: `http://localhost:${port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

if (require.main === module) {
  const port = Number(process.env.PORT || 8787);
  startDevServer({ port }).then(
    (s) => console.log(`Orvanta is running at ${s.url}`),
    (err: Error) => {
      console.error(`Could not start the local server: ${err.message}`);
      process.exit(1);
    },
  );
}
