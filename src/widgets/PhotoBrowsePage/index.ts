export { PhotoBrowsePage } from './PhotoBrowsePage';
export type { PhotoBrowsePageProps } from './PhotoBrowsePage';
