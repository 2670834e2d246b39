/** An unfinished article kept in the box "ArticleBox". Fields may be null in memory only. */
export class ArticleHiveModel {
  title: string | null;
  /** The body as HTML, as the editor returns it. */
  body: string | null;
  /** Image addresses. */
  imgs: string[] | null;
  /** Time of the save, milliseconds since the epoch. */
  time: number | null;

  constructor(fields: { title?: string | null; body?: string | null; imgs?: string[] | null; time?: number | null } = {}) {
    this.title = fields.title ?? null;
    this.body = fields.body ?? null;
    this.imgs = fields.imgs ?? null;
    this.time = fields.time ?? null;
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
