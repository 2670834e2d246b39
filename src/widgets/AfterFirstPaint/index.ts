export { AfterFirstPaint, useAfterFirstPaint } from './AfterFirstPaint';
