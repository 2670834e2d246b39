export { BlurhashMyImage } from './BlurhashMyImage';
export type { BlurhashMyImageProps } from './BlurhashMyImage';
