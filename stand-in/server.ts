/*
 * Runs three HTTP servers on the local machine, one for each router. A service request passes
 * through CORS, static pages, the request log and any planned fault before its handler's value is
 * sent; the other two servers skip the log and the faults. The routers start empty and are filled
 * only after all ports are bound, because the world needs the final addresses. The fault list and
 * the log are arrays shared with the test controls, so both sides change them in place.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { failure, ServiceError } from './envelope';
import { cors, parseJsonBody, readBody, Router, sendJson, sendText, serveStatic, type Ctx } from './http';
import { registerEndpoints } from './endpoints';
import type { Routers } from './routes';
import { registerTestControls, type Fault, type LoggedRequest } from './testControls';
import { Clock, startFromSetting } from './clock';
import { World } from './world';

export interface StandInOptions {
  /**
   * Adds the test control routes to the service router; without it the fault list stays empty.
   */
  testMode?: boolean;
  /** 0 picks a free port. */
  servicePort?: number;
  storePort?: number;
  openPort?: number;
  /** The moment the stand-in's clock starts from; by default the setting STAND_IN_TODAY, else the real time. */
  start?: Date;
}

export interface StandIn {
  world: World;
  routers: Routers;
  serviceUrl: string;
  storeUrl: string;
  openUrl: string;
  /**
   * Resolves once all three servers have closed.
   */
  close(): Promise<void>;
}

/**
 * Resolved against this module, so the working directory does not matter.
 */
const PAGES = fileURLToPath(new URL('./pages', import.meta.url));

/** The request log keeps the latest requests only, so a long session does not grow without end. */
const LOG_LIMIT = 1000;

async function toCtx(req: IncomingMessage, res: ServerResponse): Promise<Ctx> {
  // A request line normally holds only path and query, and URL needs an absolute address to parse
  // them; the base's host is never used.
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const raw = await readBody(req);
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers: req.headers,
    body: parseJsonBody(raw, req.headers['content-type']),
    raw,
    req,
    res,
  };
}

/** Runs a handler and answers with its value in the envelope; refusals become failure envelopes. */
async function answer(ctx: Ctx, handler: (ctx: Ctx) => unknown): Promise<void> {
  try {
    // Awaiting inside the try catches both a direct throw and a rejected promise.
    const value = await handler(ctx);
    // A handler may write the response itself; sending again would then throw.
    if (!ctx.res.headersSent && !ctx.res.writableEnded) sendJson(ctx.res, 200, value);
  } catch (error) {
    // Refusals travel with HTTP status 200, so the client has to read the envelope to notice them;
    // only unexpected errors give a 500.
    if (error instanceof ServiceError) sendJson(ctx.res, 200, failure(error));
    else {
      console.error(error);
      sendJson(ctx.res, 500, { message: '服务内部错误' });
    }
  }
}

/**
 * Returns true when the request is finished and must not reach its handler, false when it should
 * go on. The delay comes first for every kind, so a 500 can also arrive late.
 */
async function applyFault(fault: Fault, ctx: Ctx): Promise<boolean> {
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  switch (fault.kind) {
    case 'delay':
      return false;
    case 'http500':
      sendJson(ctx.res, 500, { message: fault.message ?? '服务器开小差了', subCode: 'L_10000' });
      return true;
    case 'http502':
      sendText(ctx.res, 502, 'Bad Gateway');
      return true;
    case 'close':
      // Cuts the connection without any response, which the client sees as a network error.
      ctx.req.socket.destroy();
      return true;
  }
}

/**
 * Resolves with the port actually bound, which differs from the argument when that is 0. A failure
 * such as a port already in use rejects.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const routers: Routers = { service: new Router(), store: new Router(), open: new Router() };
  const faults: Fault[] = [];
  const log: LoggedRequest[] = [];

  const service = createServer(async (req, res) => {
    cors(req, res);
    // A preflight ends here, so it is neither logged nor uses up a fault.
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    const ctx = await toCtx(req, res);
    if (ctx.path.startsWith('/pages/') && ctx.method === 'GET') {
      if (!(await serveStatic(PAGES, ctx.path.slice('/pages/'.length), res))) sendText(res, 404, 'not found');
      return;
    }
    // Control calls stay out of the log and cannot be hit by a '*' fault, which could otherwise
    // block the call that removes it.
    if (!ctx.path.startsWith('/__test/')) {
      log.push({ method: ctx.method, path: ctx.path, query: Object.fromEntries(ctx.query), headers: pick(req.headers), body: ctx.body });
      if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
      const fault = takeFault(faults, ctx.path);
      // A plain delay returns false and falls through to the real handler.
      if (fault && (await applyFault(fault, ctx))) return;
    }
    const handler = routers.service.find(ctx.method, ctx.path);
    if (!handler) return sendJson(res, 404, { message: `no endpoint ${ctx.method} ${ctx.path}` });
    await answer(ctx, handler);
  });

  const plain = (router: Router) =>
    createServer(async (req, res) => {
      cors(req, res);
      if (req.method === 'OPTIONS') return void res.writeHead(204).end();
      const ctx = await toCtx(req, res);
      // An exact route wins; '*' serves as the router's fallback for that method.
      const handler = router.find(ctx.method, ctx.path) ?? router.find(ctx.method, '*');
      if (!handler) return sendText(res, 404, 'not found');
      try {
        const value = await handler(ctx);
        if (!res.headersSent && !res.writableEnded) sendJson(res, 200, value);
      } catch (error) {
        console.error(error);
        sendText(res, 500, 'error');
      }
    });
  const store = plain(routers.store);
  const open = plain(routers.open);

  const [servicePort, storePort, openPort] = await Promise.all([
    listen(service, options.servicePort ?? 0),
    listen(store, options.storePort ?? 0),
    listen(open, options.openPort ?? 0),
  ]);
  // The fixtures hold addresses of stored files, so the world is made once the ports are known.
  const addresses = {
    service: `http://127.0.0.1:${servicePort}/`,
    store: `http://127.0.0.1:${storePort}/`,
    open: `http://127.0.0.1:${openPort}/`,
  };
  const world = new World(options.testMode ?? false, addresses, new Clock(options.start ?? startFromSetting()));
  registerEndpoints(routers, world);
  if (world.testMode) registerTestControls(routers.service, world, faults, log);

  // close waits for open connections, so idle keep-alive ones are cut to let its callback run.
  const closeAll = (s: Server) => new Promise<void>((r) => s.close(() => r()).closeAllConnections());
  return {
    world,
    routers,
    serviceUrl: addresses.service,
    storeUrl: addresses.store,
    openUrl: addresses.open,
    close: async () => void (await Promise.all([closeAll(service), closeAll(store), closeAll(open)])),
  };
}

/**
 * The first match in list order wins, so an earlier '*' hides a later exact path. A fault with
 * remaining 2 is served twice: the first call leaves 1, the second reaches 0 and removes it.
 */
function takeFault(faults: Fault[], path: string): Fault | undefined {
  const index = faults.findIndex((f) => f.path === path || f.path === '*');
  if (index < 0) return undefined;
  const fault = faults[index];
  if (--fault.remaining <= 0) faults.splice(index, 1);
  return fault;
}

/**
 * Keeps a fixed set of headers for the log; absent ones are left out, not stored as undefined.
 */
function pick(headers: IncomingMessage['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of ['x-api-version', 'x-req-client', 'x-access-token', 'content-type']) {
    const v = headers[name];
    if (typeof v === 'string') out[name] = v;
  }
  return out;
}
