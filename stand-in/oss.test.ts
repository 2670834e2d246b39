import { inflateSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { issueUploadSignature, keyProblem } from './oss';
import { crc32, paintPng, patterns, PNG_SIGNATURE } from './png';
import { useHarness, type Client } from './testClient';

const h = useHarness();
let me: Client;
beforeAll(async () => {
  me = await h.as('1001');
});

const PICTURE = paintPng(4, 3, patterns.solid([10, 200, 30]));
const pictureBytes = () => new Uint8Array(PICTURE);

/**
 * The answer is cast to this shape without a check, so it has to follow what issueUploadSignature
 * returns.
 */
interface Permission {
  ossAccessKeyId: string;
  policy: string;
  signature: string;
}

/**
 * Goes through the service route rather than issueUploadSignature, so a valid upload also proves
 * that the route's signature passes.
 */
const permission = async () => (await me.data('GET', 'oss/ali/get-upload-signature')) as Permission;

/** The app's form: the six text fields in order, then the file. */
function form(p: Permission, key: string, change: (fields: [string, string][]) => [string, string][] = (f) => f, withFile = true): FormData {
  const data = new FormData();
  const name = key.split('/').pop() ?? 'x.png';
  // `change` sees the text fields before the file is added, so a test can drop or replace a field
  // while the file stays last.
  const fields = change([
    ['name', name],
    ['key', key],
    ['policy', p.policy],
    ['OSSAccessKeyId', p.ossAccessKeyId],
    ['success_action_status', '200'],
    ['signature', p.signature],
  ]);
  for (const [k, v] of fields) data.append(k, v);
  // Must come after the fields: the store stops reading at the part named "file".
  if (withFile) data.append('file', new Blob([pictureBytes()], { type: 'image/png' }), name);
  return data;
}

/** The true signature of another policy (one that expires a minute later), which must not pass for this one. */
const otherPolicySignature = () => issueUploadSignature(h.standIn.world, new Date(Date.now() + 60_000)).signature;

/**
 * A FormData body makes fetch write the content type with its boundary; passing that header by
 * hand would lose the boundary.
 */
const upload = (body: FormData | string, headers: Record<string, string> = {}) => fetch(h.standIn.storeUrl, { method: 'POST', body, headers });

describe('the object store', () => {
  it('stores a signed upload and serves it with its type to any origin', async () => {
    const r = await upload(form(await permission(), 'comment/晨跑 1.png'));
    expect([r.status, await r.text()]).toEqual([200, '']);
    // encodeURIComponent also escapes the slash, so the first %2F is turned back. The store
    // decodes the path, which restores the space and the Chinese letters of the key.
    const file = await fetch(`${h.standIn.storeUrl}${encodeURIComponent('comment/晨跑 1.png').replace('%2F', '/')}`, { headers: { origin: 'http://127.0.0.1:5999' } });
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(file.headers.get('access-control-allow-origin')).toBe('*');
    expect(Buffer.from(await file.arrayBuffer()).equals(PICTURE)).toBe(true);
  });

  it.each([
    ['without a policy', 'head/a.png', (f: [string, string][]) => f.filter(([k]) => k !== 'policy'), 403],
    ['without a signature', 'head/a.png', (f: [string, string][]) => f.filter(([k]) => k !== 'signature'), 403],
    ['with a signature of another policy', 'head/a.png', (f: [string, string][]) => f.map(([k, v]): [string, string] => [k, k === 'signature' ? otherPolicySignature() : v]), 403],
    ['with a policy changed after signing', 'head/a.png', (f: [string, string][]) => f.map(([k, v]): [string, string] => [k, k === 'policy' ? Buffer.from('{"expiration":"2999-01-01T00:00:00Z"}').toString('base64') : v]), 403],
    ['with another access key', 'head/a.png', (f: [string, string][]) => f.map(([k, v]): [string, string] => [k, k === 'OSSAccessKeyId' ? 'someone-else' : v]), 403],
    ['under an unknown folder', 'avatar/a.png', undefined, 403],
    ['with ".." in the key', 'head/../a.png', undefined, 403],
    ['in a folder below a folder', 'head/a/b.png', undefined, 403],
    ['without a file name', 'head/', undefined, 403],
    ['without a key', 'head/a.png', (f: [string, string][]) => f.filter(([k]) => k !== 'key'), 400],
  ])('refuses a form %s', async (_name, key, change, status) => {
    const r = await upload(form(await permission(), key, change));
    expect(r.status).toBe(status);
    expect(await r.text()).toMatch(/^<\?xml/);
    // A refusal must store nothing. These rows hold only while nothing else puts a file at
    // head/a.png. For head/../a.png, fetch resolves the dots first and asks for a.png.
    expect((await fetch(`${h.standIn.storeUrl}${key}`)).status).toBe(404);
  });

  it('refuses an expired policy even with its true signature', async () => {
    // Issued eleven minutes ago with a life of ten, the policy ended a minute ago; its signature
    // is right, so only the expiry check can refuse it.
    const stale = issueUploadSignature(h.standIn.world, new Date(Date.now() - 11 * 60 * 1000));
    expect((await upload(form(stale, 'head/old.png'))).status).toBe(403);
  });

  it('reads no field after the file, as the real store does', async () => {
    const p = await permission();
    const data = new FormData();
    for (const [k, v] of [['name', 'late.png'], ['policy', p.policy], ['OSSAccessKeyId', p.ossAccessKeyId], ['success_action_status', '200'], ['signature', p.signature]]) data.append(k, v);
    data.append('file', new Blob([pictureBytes()]), 'late.png');
    data.append('key', 'head/late.png');
    // 400 rather than 403 shows that the policy passed and that the late key counted as missing.
    expect((await upload(data)).status).toBe(400);
  });

  it('refuses a form without a file, and a body that is not a form', async () => {
    expect((await upload(form(await permission(), 'head/none.png', undefined, false))).status).toBe(400);
    // Fails on the content type, before any field is read.
    expect((await upload('{"key":"head/a.png"}', { 'content-type': 'application/json' })).status).toBe(400);
  });

  it('answers as "success_action_status" asks: 200, 201 with the key, else 204', async () => {
    const status = async (value: string | undefined) => {
      const r = await upload(form(await permission(), 'small/s.png', (f) => (value === undefined ? f.filter(([k]) => k !== 'success_action_status') : f.map(([k, v]): [string, string] => [k, k === 'success_action_status' ? value : v]))));
      return [r.status, (await r.text()).includes('<Key>small/s.png</Key>')];
    };
    expect([await status('200'), await status('201'), await status(undefined)]).toEqual([[200, false], [201, true], [204, false]]);
  });

  it('serves the seeded pictures and nothing else', async () => {
    const head = await fetch(`${h.standIn.storeUrl}head/default-head.png`);
    expect(Buffer.from(await head.arrayBuffer()).subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    expect((await fetch(`${h.standIn.storeUrl}head/nobody.png`)).status).toBe(404);
  });

  // The folder is the text before the first slash, compared with case: "/head/a.png" gives an
  // empty folder, and so does a key with a backslash only. ".." is refused anywhere in the name,
  // even inside "a..png".
  it.each([
    ['head/a.png', undefined],
    ['coverImg/封面.jpg', undefined],
    ['community/a..png', 'bad object name'],
    ['Head/a.png', 'key outside the known folders'],
    ['/head/a.png', 'key outside the known folders'],
    ['head\\a.png', 'key outside the known folders'],
  ])('the key %s is %s', (key, problem) => {
    expect(keyProblem(key)).toBe(problem);
  });
});

describe('the fixture pictures', () => {
  it('are valid PNGs: chunk checksums and pixels as painted', () => {
    // An IEND chunk has no data, so its checksum covers just the four type letters and is the same
    // in every PNG.
    expect(crc32(Buffer.from('IEND'))).toBe(0xae426082);
    // Red follows x and green follows y, so swapped axes would show in the bytes.
    const png = paintPng(3, 2, (x, y) => [x * 100, y * 100, 7]);
    expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([3, 2]);
    // The signature takes 8 bytes and the IHDR chunk 25 (length 4, type 4, data 13, checksum 4),
    // so the next chunk's length is at 33 and its data at 41.
    const idatLength = png.readUInt32BE(33);
    const raw = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row: the filter byte, then RGB per pixel.
    expect([...raw.subarray(0, 10)]).toEqual([0, 0, 0, 7, 100, 0, 7, 200, 0, 7]);
    // A row is 1 + 3 × 3 = 10 bytes, so the second row starts at 10: filter 0, red 0, green 100.
    expect([...raw.subarray(10, 13)]).toEqual([0, 0, 100]);
  });
});
