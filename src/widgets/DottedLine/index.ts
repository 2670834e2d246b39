export { DottedLine, type Axis, type DottedLineProps } from './DottedLine';
