export { RBallView } from './RBallView';
export type { RBallViewProps, RBallViewHandle, RBallPointSnapshot } from './RBallView';
export { RBallTagData } from '@/core/model/RBallTagData';
