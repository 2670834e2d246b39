import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { contentTypeOf, type Ctx } from './http';
import { MultipartError, parseMultipart, type FormPart } from './multipart';
import { paintPng, patterns, hex, type Painter } from './png';
import { serviceRoutes, type Routers } from './routes';
import type { World } from './world';

/**
 * The object store: the service issues a policy and its signature for each upload, the
 * store accepts a form post that carries them (under one of the app's folders) and then
 * serves the file at its key. Files live in memory.
 */

export const FOLDERS = ['head', 'comment', 'small', 'community', 'coverImg'] as const;
const ACCESS_KEY_ID = 'STAND-IN-ACCESS-KEY';
const POLICY_LIFETIME_MS = 10 * 60 * 1000;
const MAX_FILE_BYTES = 10 * 1024 * 1024;

interface StoredFile {
  type: string;
  data: Buffer;
}

export const filesOf = (world: World) => world.table('files', () => new Map<string, StoredFile>());
const secretOf = (world: World) => world.table('oss-secret', () => randomBytes(20));

const sign = (secret: Buffer, policy: string) => createHmac('sha1', secret).update(policy).digest('base64');

/** A fresh upload permission: a policy that expires in ten minutes, signed with the store's key. */
export function issueUploadSignature(world: World, now = world.now()) {
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(now.getTime() + POLICY_LIFETIME_MS).toISOString(),
      conditions: [['content-length-range', 0, MAX_FILE_BYTES], ['starts-with', '$key', '']],
    }),
  ).toString('base64');
  return { ossAccessKeyId: ACCESS_KEY_ID, policy, signature: sign(secretOf(world), policy) };
}

/** Why a key is refused, or undefined for a key of the form folder/file-name in a known folder. */
export function keyProblem(key: string): string | undefined {
  const slash = key.indexOf('/');
  const folder = slash < 0 ? '' : key.slice(0, slash);
  const name = slash < 0 ? '' : key.slice(slash + 1);
  if (!(FOLDERS as readonly string[]).includes(folder)) return 'key outside the known folders';
  if (name === '' || name.includes('/') || name.includes('\\') || name.includes('..') || name.length > 200) return 'bad object name';
  return undefined;
}

function policyProblem(world: World, policy: string, signature: string, accessKeyId: string, now: Date): string | undefined {
  if (accessKeyId !== ACCESS_KEY_ID) return 'InvalidAccessKeyId';
  const expected = Buffer.from(sign(secretOf(world), policy));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return 'SignatureDoesNotMatch';
  try {
    const decoded = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as { expiration?: unknown };
    const expiry = typeof decoded.expiration === 'string' ? Date.parse(decoded.expiration) : NaN;
    if (!(expiry > now.getTime())) return 'PolicyExpired';
  } catch {
    return 'InvalidPolicyDocument';
  }
  return undefined;
}

function storeError(res: ServerResponse, status: number, code: string, message: string): void {
  res.writeHead(status, { 'content-type': 'application/xml; charset=utf-8' });
  res.end(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`);
}

/** The form fields before the file part; as at the real store, fields after the file are not read. */
function fieldsBeforeFile(parts: FormPart[]): { fields: Map<string, string>; file?: FormPart } {
  const fields = new Map<string, string>();
  for (const part of parts) {
    if (part.name === 'file') return { fields, file: part };
    if (!fields.has(part.name)) fields.set(part.name, part.data.toString('utf8'));
  }
  return { fields };
}

function upload(world: World, ctx: Ctx): void {
  const { res } = ctx;
  let parts: FormPart[];
  try {
    parts = parseMultipart(ctx.raw, ctx.headers['content-type']);
  } catch (error) {
    if (error instanceof MultipartError) return storeError(res, 400, 'MalformedPOSTRequest', error.message);
    throw error;
  }
  const { fields, file } = fieldsBeforeFile(parts);
  const policy = fields.get('policy');
  const signature = fields.get('signature');
  const accessKeyId = fields.get('OSSAccessKeyId');
  if (!policy || !signature || !accessKeyId) return storeError(res, 403, 'AccessDenied', 'The form carries no policy and signature.');
  const problem = policyProblem(world, policy, signature, accessKeyId, world.now());
  if (problem) return storeError(res, 403, problem === 'PolicyExpired' ? 'AccessDenied' : problem, `Refused: ${problem}.`);
  const key = fields.get('key');
  if (key === undefined) return storeError(res, 400, 'InvalidArgument', 'The form carries no key.');
  const bad = keyProblem(key);
  if (bad) return storeError(res, 403, 'AccessDenied', `Refused key: ${bad}.`);
  if (!file) return storeError(res, 400, 'InvalidArgument', 'The form carries no file.');
  if (file.data.length > MAX_FILE_BYTES) return storeError(res, 400, 'EntityTooLarge', 'The file is larger than the policy allows.');

  const type = file.contentType && file.contentType !== 'application/octet-stream' ? file.contentType : contentTypeOf(key);
  filesOf(world).set(key, { type, data: Buffer.from(file.data) });
  const status = fields.get('success_action_status');
  if (status === '200') {
    res.writeHead(200, { 'content-length': '0' });
    res.end();
  } else if (status === '201') {
    res.writeHead(201, { 'content-type': 'application/xml; charset=utf-8' });
    res.end(`<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Key>${key}</Key></PostResponse>`);
  } else {
    res.writeHead(204);
    res.end();
  }
}

function serve(world: World, ctx: Ctx): void {
  let key: string;
  try {
    key = decodeURIComponent(ctx.path.slice(1));
  } catch {
    return storeError(ctx.res, 400, 'InvalidURI', 'Bad key.');
  }
  const file = filesOf(world).get(key);
  if (!file) return storeError(ctx.res, 404, 'NoSuchKey', 'The specified key does not exist.');
  // "*" rather than the caller's origin: images drawn on a canvas must not taint it.
  const headers = { 'content-type': file.type, 'access-control-allow-origin': '*', 'cache-control': 'no-cache', 'accept-ranges': 'bytes' };
  // Byte ranges, as a video element asks for them to start, seek and loop.
  const range = byteRange(ctx.headers['range'], file.data.length);
  if (range === 'unsatisfiable') {
    ctx.res.writeHead(416, { ...headers, 'content-range': `bytes */${file.data.length}` });
    return void ctx.res.end();
  }
  if (range) {
    const [start, end] = range;
    ctx.res.writeHead(206, { ...headers, 'content-length': String(end - start + 1), 'content-range': `bytes ${start}-${end}/${file.data.length}` });
    return void ctx.res.end(file.data.subarray(start, end + 1));
  }
  ctx.res.writeHead(200, { ...headers, 'content-length': String(file.data.length) });
  ctx.res.end(file.data);
}

/** One "bytes=a-b" range (either end may be left out) of a file of `size` bytes; none for another form. */
export function byteRange(header: string | undefined, size: number): [number, number] | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'unsatisfiable' : [start, end];
}

/** Stores a file shipped with the stand-in under a key and gives its address. */
export function seedFile(world: World, key: string, data: Buffer, type: string): string {
  filesOf(world).set(key, { type, data });
  return world.fileUrl(key);
}

const painted = new Map<string, Buffer>();

/**
 * Stores a painted PNG under a key and gives its address. Pictures are painted once per
 * look (size, pattern and colours), so many keys can share one.
 */
export function seedPng(world: World, key: string, width: number, height: number, paint: Painter, look = key): string {
  const id = `${width}x${height}:${look}`;
  let data = painted.get(id);
  if (!data) {
    data = paintPng(width, height, paint);
    painted.set(id, data);
  }
  filesOf(world).set(key, { type: 'image/png', data });
  return world.fileUrl(key);
}

/** Fixture pictures: a head image, a photo, a cover and a flat tile, in a colour pair. */
export const fixtureImage = {
  head: (world: World, key: string, ground: string) => seedPng(world, key, 96, 96, patterns.avatar(hex(ground), [250, 246, 240]), `head${ground}`),
  photo: (world: World, key: string, sky: string, hill: string) => seedPng(world, key, 240, 180, patterns.scene(hex(sky), hex(hill)), `photo${sky}${hill}`),
  cover: (world: World, key: string, from: string, to: string, w = 150, h = 200) => seedPng(world, key, w, h, patterns.cover(hex(from), hex(to)), `cover${from}${to}`),
  tile: (world: World, key: string, colour: string, size = 48) => seedPng(world, key, size, size, patterns.solid(hex(colour)), `tile${colour}`),
};

export function register(routers: Routers, world: World): void {
  world.addSeed((w) => {
    // The default head image, under the file name of the settings and of the text of the app.
    fixtureImage.head(w, 'head/default-head.png', '#c9cdf5');
    fixtureImage.head(w, 'head/default_head.png', '#c9cdf5');
  });
  serviceRoutes(routers, world).get('/oss/ali/get-upload-signature', () => issueUploadSignature(world));
  routers.store.post('/', (ctx) => upload(world, ctx));
  routers.store.get('*', (ctx) => serve(world, ctx));
}
