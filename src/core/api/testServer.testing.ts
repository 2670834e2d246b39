import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What a request looked like on the wire. */
export interface Sent {
  method: string;
  path: string;
  /** The raw query, in the order sent. */
  query: string;
  /** The raw body text ("" for none). */
  body: string;
  headers: Record<string, string | string[] | undefined>;
}

/**
 * A local server that records each request and answers with the reply the test sets;
 * the endpoint tests check what the client puts on the wire.
 */
export async function recordingServer() {
  const sent: Sent[] = [];
  let reply = '{"code": 200, "data": null}';
  let status = 200;
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      const [path, query = ''] = (req.url ?? '').split('?');
      sent.push({ method: req.method ?? '', path, query, body, headers: req.headers });
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(reply);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    sent,
    last: () => sent[sent.length - 1],
    reply: (body: string, httpStatus = 200) => {
      reply = body;
      status = httpStatus;
    },
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}
