import { goalApi } from './goals';

/** The service's endpoints: one operation each, returning the client's future envelope. */
export const Api = {
  ...goalApi,
};
