import { stringifyJson } from '@/core/json/json';
import { flag, int, intId, text, textForm } from './kinds';
import { defineRecord, notWritten, recordOf } from './record';

/** The signed-in user, as the session keeps it and stores it under "userInfo". */
export class User extends defineRecord({
  clientTypes: text,
  createTime: text,
  headImg: text,
  id: text,
  idCard: text,
  lastClient: int,
  nickName: text,
  openid: text,
  parentId: intId,
  phone: int,
  status: int,
  subWxPublic: int,
  unionId: text,
  updateTime: text,
  userExtId: intId,
  userNo: text,
}) {
  /** Logs print the user as its JSON encoding. */
  override toString(): string {
    return stringifyJson(this);
  }
}

/** The sign-in reply: the session token and the user. */
export class UserInfo extends defineRecord({
  expTime: text,
  id: text,
  lastDiv: text,
  token: text,
  user: recordOf(User),
  userType: int,
}) {}

/** A user's profile with the counts the personal pages show. */
export class UserData extends defineRecord({
  attentionVol: text,
  fansVol: text,
  headImg: text,
  id: textForm,
  likesReceivedVol: text,
  nickName: text,
  status: notWritten(int),
  platformCert: int,
  isAttention: notWritten(flag),
  signature: text,
  userIdentity: text,
}) {}
