import { text } from './kinds';
import { defineRecord } from './record';

/** The permission for one direct upload to the object store. */
export class UploadSignatureData extends defineRecord({
  /** Sent as the form field "OSSAccessKeyId". */
  ossAccessKeyId: text,
  /** The encoded upload policy. */
  policy: text,
  /** The policy's signature. */
  signature: text,
}) {}
