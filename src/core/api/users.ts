import type { RawResponse } from '@/core/http/ApiService';
import { MyFans, Talent, UploadSignatureData, User, UserData, UserInfo } from '@/core/model';
import { http, list, one, sessionUser, userOrSession, type Result } from './request';

/** The client identifier, the same as the "x-req-client" header. */
const CLIENT = 'q-app';

/** Sign-in, profiles, follows, fans and talents; the upload signature and form; the SMS code. */
export const userApi = {
  app_login: (phone: string, verityCode: string): Result<UserInfo> =>
    http().post('/user/app/app-login', { verityCode, phone }, one(UserInfo)),

  user_update: ({ headImg, nickName }: { headImg?: string | null; nickName?: string | null } = {}): Result<unknown> =>
    http().post('/user/update', { nickName: nickName ?? null, headImg: headImg ?? null }),

  user_signature: (signature: string): Result<unknown> => http().post('/user/update-signature', { signature }),

  user_info: (): Result<User> => http().get('/user/user-info', one(User), { client: CLIENT, userId: sessionUser() }),

  get_user_info: ({ userId }: { userId?: string | null } = {}): Result<UserData> =>
    http().get('/user/get-info', one(UserData), { client: CLIENT, userId: userOrSession(userId) }),

  follow_interest: (focusUserId: string | null | undefined): Result<unknown> =>
    http().post('/user/follow-with-interest', { focusUserId: focusUserId ?? null }),

  /** type 1: the users one follows; 2: one's fans. */
  community_attentions: (page: number, type: number): Result<MyFans> =>
    http().get('/user/my-fans-or-attentions', one(MyFans), { type, page, pageSize: 10 }),

  talent_list: (): Result<Talent[]> => http().get('/user/talent-list', list(Talent), { pageSize: 4, userId: sessionUser() }),

  upload_signature: (): Result<UploadSignatureData> => http().get('/oss/ali/get-upload-signature', one(UploadSignatureData)),

  /** Posts a file to the object store; the store's raw reply, judged by the caller. */
  upload_img: (ossAccessKeyId: string, key: string, fileName: string, file: Blob, policy: string, signature: string): Promise<RawResponse> =>
    http().postForm([
      ['name', fileName],
      ['key', key],
      ['policy', policy],
      ['OSSAccessKeyId', ossAccessKeyId],
      ['success_action_status', '200'],
      ['signature', signature],
      ['file', { file, filename: fileName }],
    ]),

  sms_send: (phone: string): Result<unknown> => http().post('/sms/v-code/send', { biz: 'app_login', phone }),
};
