export { ImageStack, type ImageStackProps } from './ImageStack';
