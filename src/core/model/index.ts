export * from './target';
export * from './goalValues';
export * from './clock';
export * from './small';
export * from './community';
export * from './upload';
export * from './user';
export * from './RBallTagData';
