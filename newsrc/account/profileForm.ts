// The profile edit form: what it takes from the profile reply, what it sends
// back, and which replies count as the service's profile.
import type { ApiResult, FormFields } from '../common/api';
import { isReplyObject, replyText } from '../common/accountReplies';
import type { RadioChoice } from './RadioPair';

/** The form's values, as the profile edit screen holds them. */
export interface ProfileFields {
  /** The avatar URL shown and sent as `avatar_url`; "" draws the default avatar. */
  header: string;
  nickname: string;
  /** The signature, sent as `slogan`. */
  note: string;
  name: string;
  address: string;
  /** The sex code that will be sent. */
  sex: string;
  /** The radio shown selected: 0 "男", 1 "女"; null before the profile has loaded. */
  sexnum: RadioChoice;
  /** The birthday as YYYY-MM-DD, sent as `birthday`. */
  dataTime: string;
}

export const emptyProfileFields: ProfileFields = {
  header: '',
  nickname: '',
  note: '',
  name: '',
  address: '',
  sex: '',
  sexnum: null,
  dataTime: '',
};

/** The codes the two radios stand for: "男" is "F" and "女" is "M". */
export const MALE_CODE = 'F';
export const FEMALE_CODE = 'M';

/**
 * The form filled from a profile record. A missing field becomes the empty
 * text; "女" shows selected for "M", "男" for "F" and for any other code,
 * which is kept as it came and sent back unchanged.
 */
export function fieldsOfProfile(profile: Record<string, unknown>): ProfileFields {
  const sex = replyText(profile.sex);
  return {
    header: replyText(profile.avatar_url),
    nickname: replyText(profile.nickname),
    note: replyText(profile.slogan),
    name: replyText(profile.name),
    address: replyText(profile.address),
    sex,
    sexnum: sex === FEMALE_CODE ? 1 : 0,
    dataTime: replyText(profile.birthday),
  };
}

/** The multipart fields of the save, in the order the service reads them. */
export function profileForm(fields: ProfileFields): FormFields {
  return {
    nickname: fields.nickname,
    slogan: fields.note,
    name: fields.name,
    birthday: fields.dataTime,
    address: fields.address,
    sex: fields.sex,
    avatar_url: fields.header,
  };
}

export type ProfileReply = { kind: 'profile'; profile: Record<string, unknown> } | { kind: 'failed'; why: string };

/** A load or save reply: the profile only when it is a JSON object with a status from 200 to 299. */
export function judgeProfileReply(result: ApiResult): ProfileReply {
  if (result.kind === 'network') return { kind: 'failed', why: result.message };
  if (result.kind === 'bad-data') return { kind: 'failed', why: `回复不是JSON ${result.status}` };
  if (result.status < 200 || result.status > 299) return { kind: 'failed', why: `HTTP ${result.status}` };
  if (!isReplyObject(result.data)) return { kind: 'failed', why: '回复不是对象' };
  return { kind: 'profile', profile: result.data };
}

