export { ArticleHiveModel } from './drafts/ArticleHiveModel';
export { ArticleHiveModelAdapter } from './drafts/ArticleHiveModelAdapter';
export type { HtmlEditArgs } from './editor/HtmlEditState';
export { WriteButton, WritingEntries, writeArticle, openDraftBox } from './entries';
