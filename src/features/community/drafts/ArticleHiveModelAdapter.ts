import { ValueType, type BinaryReader, type BinaryWriter, type TypeAdapter } from '@/core/platform/box';
import { ArticleHiveModel } from './ArticleHiveModel';

const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : undefined;

/**
 * Writes a draft as its field count and the numbered fields 0 title, 1 body, 2 imgs, 3 time
 * and, for a draft of a published article, 4 the article's identifier. A draft without one
 * is written as the four fields alone, so older files and readers stay as they were; a
 * reader skips field numbers it does not know.
 */
export class ArticleHiveModelAdapter implements TypeAdapter<ArticleHiveModel> {
  readonly typeId = 0;
  readonly type = ArticleHiveModel;
  readonly hashCode = 0;

  read(reader: BinaryReader): ArticleHiveModel {
    const fields = new Map<number, unknown>();
    for (let n = reader.readByte(); n > 0; n--) fields.set(reader.readByte(), reader.readValue());
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const time = fields.get(3);
    return new ArticleHiveModel({
      title: text(fields.get(0)),
      body: text(fields.get(1)),
      // A list read as a mixed list is taken when it holds only texts.
      imgs: texts(fields.get(2)) ?? [],
      time: typeof time === 'number' ? Math.trunc(time) : 0,
      articleId: typeof fields.get(4) === 'string' && fields.get(4) !== '' ? (fields.get(4) as string) : null,
    });
  }

  write(writer: BinaryWriter, draft: ArticleHiveModel): void {
    const withArticle = draft.articleId !== null && draft.articleId !== '';
    writer.writeByte(withArticle ? 5 : 4);
    writer.writeByte(0);
    writer.writeValue(draft.title, draft.title === null ? ValueType.null : ValueType.text);
    writer.writeByte(1);
    writer.writeValue(draft.body, draft.body === null ? ValueType.null : ValueType.text);
    writer.writeByte(2);
    writer.writeValue(draft.imgs, draft.imgs === null ? ValueType.null : ValueType.textList);
    writer.writeByte(3);
    writer.writeValue(draft.time, draft.time === null ? ValueType.null : ValueType.int);
    if (withArticle) {
      writer.writeByte(4);
      writer.writeValue(draft.articleId, ValueType.text);
    }
  }

  equals(other: unknown): boolean {
    return other instanceof ArticleHiveModelAdapter;
  }
}
