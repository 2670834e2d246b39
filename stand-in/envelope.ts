/** The service's reply envelope. */
export interface Envelope {
  code: number;
  message: string;
  subMsg?: string;
  subCode?: string;
  data?: unknown;
  total?: number;
}

export function ok(data?: unknown, total?: number): Envelope {
  return total === undefined ? { code: 200, message: 'success', data } : { code: 200, message: 'success', data, total };
}

/** A list reply that also carries the number of all items in the envelope's "total". */
export class Listed {
  constructor(
    readonly data: unknown,
    readonly total: number,
  ) {}
}

/** A refusal of the service: HTTP 200 with another code and a message for the user. */
export class ServiceError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly subCode?: string,
  ) {
    super(message);
  }
}

export const EXPIRED = 'L_10000';

export function refuse(message: string, code = 500): never {
  throw new ServiceError(code, message);
}

export function failure(error: ServiceError): Envelope {
  return { code: error.code, message: error.message, subMsg: error.message, ...(error.subCode ? { subCode: error.subCode } : {}) };
}
