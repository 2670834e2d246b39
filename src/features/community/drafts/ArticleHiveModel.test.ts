/*
 * Pins how a draft is stored and compared. The first group goes through a real box file in a
 * temporary directory, in both directions, against fixed bytes with and without the article field.
 * The second feeds hand-built payloads straight to the adapter, to show what missing, null,
 * repeated and unknown fields turn into. The last covers the model's own equality and text form. A
 * change that breaks the fixed bytes also breaks reading drafts already saved in that layout.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { BinaryReader, BinaryWriter, BoxStore, TypeRegistry, ValueType } from '@/core/platform/box';
import { nodeBoxFiles } from '@/core/platform/box/files.node';
import { hex, toHex, tempDirPerTest } from '@/core/platform/box/testing.node';
import { ArticleHiveModel } from './ArticleHiveModel';
import { ArticleHiveModelAdapter } from './ArticleHiveModelAdapter';

const { dir, write } = tempDirPerTest();
/**
 * Serves the tests that use a bare reader or writer; the box tests register the adapter on a store
 * of their own.
 */
const registry = new TypeRegistry();
registry.register(new ArticleHiveModelAdapter());

/**
 * Each call gives a new store over the same directory, so a test shares nothing with another
 * through the store's memory. The adapter has to be registered before a box holding drafts is
 * opened.
 */
function draftStore(): BoxStore {
  const store = new BoxStore();
  store.init(nodeBoxFiles(dir.path));
  store.registerAdapter(new ArticleHiveModelAdapter());
  return store;
}

/**
 * Shared by both directions: the write test expects exactly these bytes, and the read test starts
 * from them.
 */
const FIRST_DRAFT = `2c000000 0000000000 2004
  00 04 01000000 54
  01 04 00000000
  02 09 00000000
  03 01 0000000000000000
  80425ee3`;

/** The same draft as a draft of the published article 7006: a fifth field, number 4. */
const FIRST_DRAFT_OF_ARTICLE = `36000000 0000000000 2005
  00 04 01000000 54
  01 04 00000000
  02 09 00000000
  03 01 0000000000000000
  04 04 04000000 37303036
  51a1fca6`;

describe('a draft in the box file', () => {
  it('is written as the first frame of a fresh box byte for byte', async () => {
    const box = await draftStore().openBox<ArticleHiveModel>('ArticleBox');
    // A fresh box hands out 0 as its first key. The draft has no article, so the adapter writes
    // the count 4 and no fifth field.
    expect(await box.add(new ArticleHiveModel({ title: 'T', body: '', imgs: [], time: 0 }))).toBe(0);
    // Closed before the file is read, so the comparison sees the finished file. The box is opened
    // as "ArticleBox" but its file name is in lower case.
    await box.close();
    expect(toHex(await readFile(dir.file('articlebox.box')))).toBe(toHex(hex(FIRST_DRAFT)));
  });

  it.each([
    ['a four-field file from before', FIRST_DRAFT, null],
    ['a five-field file with the article', FIRST_DRAFT_OF_ARTICLE, '7006'],
  ])('reads back %s', async (_, bytes, articleId) => {
    // The file must be in place before the box is opened, since opening is what reads it.
    await write('articlebox.box', hex(bytes));
    const box = await draftStore().openBox<ArticleHiveModel>('ArticleBox');
    // A four-field draft has no field 4, so the adapter gives articleId null rather than an empty
    // text.
    expect([...box.toMap()]).toEqual([[0, new ArticleHiveModel({ title: 'T', body: '', imgs: [], time: 0, articleId })]]);
    await box.close();
  });

  it('writes a draft of a published article with the fifth field', async () => {
    const box = await draftStore().openBox<ArticleHiveModel>('ArticleBox');
    await box.add(new ArticleHiveModel({ title: 'T', body: '', imgs: [], time: 0, articleId: '7006' }));
    await box.close();
    expect(toHex(await readFile(dir.file('articlebox.box')))).toBe(toHex(hex(FIRST_DRAFT_OF_ARTICLE)));
  });

  it("reads a five-field draft by a four-field reader's rules: the unknown field is skipped", () => {
    // The frame's value: type byte 32 + adapter 0, then the draft's own fields.
    const value = hex(FIRST_DRAFT_OF_ARTICLE).slice(4 + 5 + 1, -4);
    const reader = new BinaryReader(value, registry);
    const fields = new Map<number, unknown>();
    // The count byte sets the number of rounds: 5 here, for the field numbers 0 to 4.
    for (let n = reader.readByte(); n > 0; n--) {
      const number = reader.readByte();
      // Read even when the number is unknown: only reading the value moves the reader on to the
      // next field number.
      const read = reader.readValue();
      if (number <= 3) fields.set(number, read);
    }
    expect([...fields]).toEqual([[0, 'T'], [1, ''], [2, []], [3, 0]]);
    // Nothing left over shows that the skipped field was consumed whole.
    expect(reader.remaining).toBe(0);
  });
});

/** A draft's payload: the field count, then each field number and typed value. */
function payload(count: number, fields: [number, unknown, number?][]): Uint8Array {
  const writer = new BinaryWriter(registry);
  // The count is written as given, not taken from the list. It must match the number of fields,
  // because the adapter's read loops exactly that often.
  writer.writeByte(count);
  for (const [number, value, type] of fields) {
    writer.writeByte(number);
    // The optional third entry forces a value type, which lets a case store texts as a mixed list.
    writer.writeValue(value, type);
  }
  return writer.toBytes();
}
const readDraft = (bytes: Uint8Array) => new ArticleHiveModelAdapter().read(new BinaryReader(bytes, registry));
const full: [number, unknown, number?][] = [
  [0, 'title'],
  [1, '<p>x</p>'],
  [2, ['a.png', 'b.png']],
  [3, 1718000000123],
];

describe('ArticleHiveModelAdapter', () => {
  // A field that is missing and one that is null read alike: '' for texts, [] for images, 0 for
  // the time. Fields are gathered in a map before the draft is built, so of two entries numbered
  // 0, 'old' then 'new', the later overwrites the earlier.
  it.each<[string, Uint8Array, Partial<ArticleHiveModel>]>([
    ['all four fields', payload(4, full), { title: 'title', body: '<p>x</p>', imgs: ['a.png', 'b.png'], time: 1718000000123 }],
    ['three fields, without the time', payload(3, full.slice(0, 3)), { title: 'title', time: 0 }],
    ['no fields', payload(0, []), { title: '', body: '', imgs: [], time: 0 }],
    ['null fields', payload(4, [[0, null], [1, null], [2, null], [3, null]]), { title: '', body: '', imgs: [], time: 0 }],
    ['an empty image list', payload(1, [[2, [], ValueType.textList]]), { imgs: [] }],
    ['images as a mixed list of texts', payload(1, [[2, ['a', 'b'], ValueType.list]]), { imgs: ['a', 'b'] }],
    ['a repeated field, keeping the last', payload(2, [[0, 'old'], [0, 'new']]), { title: 'new' }],
    ['an unknown field number, ignored', payload(2, [[7, 'x'], [1, 'b']]), { title: '', body: 'b' }],
  ])('reads %s', (_, bytes, expected) => {
    // Only the fields named in the expectation are compared; the case without a time, for example,
    // says nothing about the body.
    expect(readDraft(bytes)).toMatchObject(expected);
  });

  it('writes null fields as null, which read back empty', () => {
    const writer = new BinaryWriter(registry);
    new ArticleHiveModelAdapter().write(writer, new ArticleHiveModel());
    // The count 4, then for each field its number followed by the single byte that a null value
    // takes.
    expect(toHex(writer.toBytes())).toBe('04' + '0000' + '0100' + '0200' + '0300');
    // The round trip is not exact: nulls come back as empty values, so a draft read from a box has
    // no null title, body, images or time.
    expect(readDraft(writer.toBytes())).toEqual(new ArticleHiveModel({ title: '', body: '', imgs: [], time: 0 }));
  });

  it('is registered once: an adapter of its class is equal to it', () => {
    const adapter = new ArticleHiveModelAdapter();
    expect([adapter.typeId, adapter.hashCode, adapter.equals(new ArticleHiveModelAdapter()), adapter.equals({})]).toEqual([0, 0, true, false]);
    // draftStore has registered one adapter already, so this is a second, equal one, and the store
    // accepts it.
    expect(() => draftStore().registerAdapter(new ArticleHiveModelAdapter())).not.toThrow();
  });
});

describe('ArticleHiveModel', () => {
  // The title plays no part: 'a' and 'b' saved at time 5 are equal, while the same title at time 6
  // is not.
  it('is equal to a draft saved at the same time', () => {
    const draft = new ArticleHiveModel({ title: 'a', time: 5 });
    expect([draft.equals(new ArticleHiveModel({ title: 'b', time: 5 })), draft.equals(new ArticleHiveModel({ title: 'a', time: 6 }))]).toEqual([
      true,
      false,
    ]);
  });

  // The article's identifier does not appear in the text form. The name uses the case's index, as
  // the text itself ends in a line break.
  it.each([
    [new ArticleHiveModel({ title: 'T', body: '<p>b</p>', imgs: ['x', 'y'], time: 7 }), 'title:T,body:<p>b</p>,imgs:[x, y],time:7========\n'],
    [new ArticleHiveModel(), 'title:null,body:null,imgs:null,time:null========\n'],
  ])('has the text form %#', (draft, text) => {
    expect(String(draft)).toBe(text);
  });
});
