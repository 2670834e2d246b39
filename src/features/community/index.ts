export { ArticleHiveModel } from './drafts/ArticleHiveModel';
export { ArticleHiveModelAdapter } from './drafts/ArticleHiveModelAdapter';
