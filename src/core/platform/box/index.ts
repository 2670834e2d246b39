export { Box, BoxClosedError, type BoxEvent } from './Box';
export { BoxStore, boxStore } from './BoxStore';
export { BoxLockedError, type BoxFiles } from './files';
export { opfsBoxFiles } from './files.web';
export type { BoxKey } from './frames';
export { BinaryReader } from './reader';
export { BinaryWriter } from './writer';
export { BoxFormatError, TypeRegistry, ValueType, type TypeAdapter } from './types';
