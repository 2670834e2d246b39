import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { parse, stringify } from 'lossless-json';

/** A request as the stand-in's handlers see it; bodies are parsed losslessly. */
export interface Ctx {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body, or undefined. */
  body: unknown;
  /** The raw body bytes (multipart forms). */
  raw: Buffer;
  req: IncomingMessage;
  res: ServerResponse;
}

/** What a handler gives back: a value to send as JSON (status 200), or nothing when it answered itself. */
export type Handler = (ctx: Ctx) => unknown | Promise<unknown>;

export class Router {
  private readonly routes = new Map<string, Handler>();

  on(method: 'GET' | 'POST', path: string, handler: Handler): this {
    this.routes.set(`${method} ${path}`, handler);
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }

  find(method: string, path: string): Handler | undefined {
    return this.routes.get(`${method} ${path}`);
  }

  /** Every route as "METHOD path". */
  list(): string[] {
    return [...this.routes.keys()];
  }
}

/** Writes JSON with lossless numbers and bigints kept as written. */
export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  const text = stringify(value) ?? 'null';
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'content-type': type });
  res.end(text);
}

/** Cross-origin access for the app, which is served from another origin than the service. */
export function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
  res.setHeader('vary', 'origin');
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
  res.setHeader('access-control-allow-headers', 'content-type, x-api-version, x-req-client, x-access-token');
  res.setHeader('access-control-max-age', '600');
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export function parseJsonBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0 || !contentType?.includes('json')) return undefined;
  try {
    return parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

export function contentTypeOf(name: string): string {
  return TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream';
}

/** Serves a file from `root`; a path that would leave the folder is not found. */
export async function serveStatic(root: string, relative: string, res: ServerResponse): Promise<boolean> {
  const file = normalize(join(root, decodeURIComponent(relative)));
  if (!file.startsWith(normalize(root) + sep)) return false;
  try {
    const data = await readFile(file);
    res.writeHead(200, { 'content-type': contentTypeOf(file), 'cache-control': 'no-cache' });
    res.end(data);
    return true;
  } catch {
    return false;
  }
}
