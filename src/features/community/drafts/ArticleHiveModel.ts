/** An unfinished article kept in the box "ArticleBox". Fields may be null in memory only. */
export class ArticleHiveModel {
  title: string | null;
  /** The body as HTML, as the editor returns it. */
  body: string | null;
  /** Image addresses. */
  imgs: string[] | null;
  /** Time of the save, milliseconds since the epoch. */
  time: number | null;
  /** The published article this draft edits, so that publishing it republishes that article. */
  articleId: string | null;

  constructor(
    fields: { title?: string | null; body?: string | null; imgs?: string[] | null; time?: number | null; articleId?: string | null } = {},
  ) {
    this.title = fields.title ?? null;
    this.body = fields.body ?? null;
    this.imgs = fields.imgs ?? null;
    this.time = fields.time ?? null;
    this.articleId = fields.articleId ?? null;
  }

  /** Two drafts are the same draft when they were saved at the same time. */
  equals(other: unknown): boolean {
    return other instanceof ArticleHiveModel && other.time === this.time;
  }

  toString(): string {
    const imgs = this.imgs === null ? 'null' : `[${this.imgs.join(', ')}]`;
    return `title:${this.title},body:${this.body},imgs:${imgs},time:${this.time}========\n`;
  }
}
