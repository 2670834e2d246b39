export { sanitizeArticleHtml, allowedStyle } from './sanitizeArticleHtml';
