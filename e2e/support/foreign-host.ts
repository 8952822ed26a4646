import http from 'node:http';

export interface ForeignHost {
  /** Address of the host, e.g. "http://127.0.0.1:40123". */
  url: string;
  /** Every request it received: method, path and headers (lower-case names). */
  received: { method: string; path: string; headers: http.IncomingHttpHeaders }[];
  close(): Promise<void>;
}

/**
 * A second loopback port that stands for a foreign host a redirect may point
 * at. It records what reaches it and answers every request with an empty JSON
 * success, so a request that followed a redirect there would look like a
 * success to the page. Given `html`, it serves that page instead (a foreign
 * site's page).
 */
export function startForeignHost(options: { html?: string } = {}): Promise<ForeignHost> {
  const received: ForeignHost['received'] = [];
  const server = http.createServer((req, res) => {
    received.push({ method: req.method ?? 'GET', path: req.url ?? '/', headers: req.headers });
    if (options.html !== undefined) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(options.html);
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': String(req.headers.origin ?? '*'),
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Credentials': 'true',
    });
    res.end('{"status":200,"data":{},"jsonStrArray":"[]"}');
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        url: `http://127.0.0.1:${port}`,
        received,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
