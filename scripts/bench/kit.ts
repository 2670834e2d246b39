/**
 * What the benchmark scripts and the asset script share: free ports, a static server of a build, Debian's
 * chromium with the host rules every browser here gets, and the summary figures.
 */
import { chromium, type Browser } from 'playwright-core';
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '../..');

/**
 * A build folder of a benchmark, one per checkout: keyed by the checkout's full path, so two
 * clones, even of one folder name, never share a build.
 */
export const buildDir = (name: string): string =>
  join(tmpdir(), `velmora-bench-${name}-${basename(root)}-${createHash('sha256').update(root).digest('hex').slice(0, 12)}`);

/** `--name value` from the command line, else the fallback. */
export function option(args: readonly string[], name: string, fallback: string): string {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
}

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

/** The stand-in's three ports: those STAND_IN_SERVICE_PORT and the rest name, else free ones. */
export async function standInPorts(): Promise<Record<'STAND_IN_SERVICE_PORT' | 'STAND_IN_STORE_PORT' | 'STAND_IN_OPEN_PORT', string>> {
  const port = async (name: string) => process.env[name] ?? String(await freePort());
  return {
    STAND_IN_SERVICE_PORT: await port('STAND_IN_SERVICE_PORT'),
    STAND_IN_STORE_PORT: await port('STAND_IN_STORE_PORT'),
    STAND_IN_OPEN_PORT: await port('STAND_IN_OPEN_PORT'),
  };
}

/**
 * A build of the checkout served beside the service stand-in: builds into `outDir` with the
 * shell command `build` (given the stand-in's ports, which the build names; none with
 * --no-build, which then needs the same STAND_IN_* ports), starts the stand-in in test mode
 * and a preview of the build on `previewPort` (else a free port), runs `use` with the
 * stand-in's address and the preview's, and stops both.
 */
export async function servedWithStandIn(
  { outDir, build, previewPort }: { outDir: string; build: string | undefined; previewPort: number | undefined },
  use: (service: string, base: string) => Promise<void>,
): Promise<void> {
  const ports = await standInPorts();
  const env = { ...process.env, ...ports };
  if (build) execSync(`${build} --outDir ${outDir} --emptyOutDir --logLevel warn`, { cwd: root, stdio: 'inherit', shell: '/bin/bash', env });
  const service = `http://127.0.0.1:${ports.STAND_IN_SERVICE_PORT}/`;
  const standIn = startDetached('npx', ['tsx', 'stand-in/main.ts', '--test-mode'], env);
  let server: { base: string; stop(): void } | undefined;
  try {
    await waitForServer(`${service}__test/health`, 30_000);
    server = await preview(outDir, previewPort || (await freePort()));
    await use(service, server.base);
  } finally {
    server?.stop();
    standIn.stop();
  }
}

/** Seeds the stand-in at `service` anew. */
export async function resetStandIn(service: string): Promise<void> {
  await fetch(`${service}__test/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
}

export async function waitForServer(url: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`no server at ${url}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** A child process in its own group, so that stopping it stops what it started. */
export function startDetached(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): { stop(): void; child: ChildProcess } {
  const child = spawn(command, args, { cwd: root, stdio: 'ignore', detached: true, env });
  return {
    child,
    stop() {
      try {
        if (child.pid) process.kill(-child.pid);
      } catch {
        // already gone
      }
    },
  };
}

/** Serves a build on a port; resolves once it answers. */
export async function preview(outDir: string, port: number): Promise<{ base: string; stop(): void }> {
  const server = startDetached('npx', ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock']);
  const base = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(base, 20_000);
  } catch (e) {
    server.stop();
    throw e;
  }
  return { base, stop: server.stop };
}

/** Nothing a benchmark loads may reach beyond this machine. */
export const HOST_RULES = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [HOST_RULES, '--disable-gpu', '--no-first-run'] });
}

/** What a benchmark's `--trace` records: the Performance panel's timeline with JS samples and collections. */
export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink', 'loading', 'disabled-by-default-v8.gc'];

/** The phone the app is designed for, as the browser tests use it. */
export const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true } as const;

export function percentile(sorted: readonly number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

export function median(values: readonly number[]): number {
  return percentile([...values].sort((a, b) => a - b), 50);
}

/** What a trace needs to hold for `mainThreadTasks`: every task the renderer's threads run. */
export const TASK_CATEGORIES = ['toplevel'];

/**
 * The lengths of the tasks the page's main thread ran while a trace was recorded, in order,
 * from a trace that holds `TASK_CATEGORIES`: every task, not only those of 50 ms or more
 * that the page's own Long Tasks API reports. The page's thread is the renderer main thread
 * that ran the most.
 */
export function mainThreadTasks(trace: Buffer): number[] {
  const parsed = JSON.parse(trace.toString()) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const mains = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if (e.ph !== 'X' || (e.name !== 'ThreadControllerImpl::RunTask' && e.name !== 'RunTask')) continue;
    const thread = `${e.pid}:${e.tid}`;
    if (!mains.has(thread)) continue;
    const list = byThread.get(thread) ?? [];
    list.push(e);
    byThread.set(thread, list);
  }
  const total = (list: TraceEvent[]) => list.reduce((sum, e) => sum + (e.dur ?? 0), 0);
  const busiest = [...byThread.values()].sort((a, b) => total(b) - total(a))[0] ?? [];
  // Outermost tasks only: the two names may both mark one task, and a nested loop runs inside one.
  const tasks: number[] = [];
  let end = -Infinity;
  for (const e of busiest.sort((a, b) => a.ts - b.ts)) {
    if (e.ts < end) continue;
    end = e.ts + (e.dur ?? 0);
    tasks.push((e.dur ?? 0) / 1000);
  }
  return tasks;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}
