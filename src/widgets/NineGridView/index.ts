export { NineGridView, type NineGridViewProps } from './NineGridView';
export { NineGridType } from './nineGridLayout';
