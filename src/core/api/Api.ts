import { communityApi } from './community';
import { goalApi } from './goals';
import { recordApi } from './records';
import { smallApi } from './small';
import { userApi } from './users';

export { ApiResult, errorMessage } from '@/core/http/ApiResult';

/** The service's endpoints: one operation each, returning the client's future envelope. */
export const Api = {
  ...goalApi,
  ...smallApi,
  ...recordApi,
  ...communityApi,
  ...userApi,
};
