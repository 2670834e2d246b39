export { ArticleHiveModel } from './drafts/ArticleHiveModel';
export { ArticleHiveModelAdapter } from './drafts/ArticleHiveModelAdapter';
export type { HtmlEditArgs } from './editor/HtmlEditState';
export { WriteButton, WritingEntries, writeArticle, openDraftBox } from './entries';
export { CommunityPage } from './feeds/CommunityPage';
export { ItemCommuntiy, type ItemCommuntiyProps } from './card/ItemCommuntiy';
export { PersonCommuntiy } from './clock/PersonCommuntiy';
export type { PersonCommuntiyArgs } from './clock/PersonCommuntiyState';
