/*
 * Registers the sign-in, SMS code, password reset, identity switch, logout, user information and
 * app version endpoints on the given app. Requesting a code stores it under the phone number, and
 * a later login or reset consumes it. Both ways of logging in end in the same session start, which
 * issues a token for the user's last identity. Handlers change the shared simulator state directly
 * and refuse by throwing BusinessError.
 */
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Identity } from '@shared/records/types';

import type { SimContext } from '../context';
import { BusinessError, CODE_INVALID } from '../envelope';
import { Answer, endpoint, publicEndpoint } from '../route';
import { issueToken } from '../session';
import type { IdentityRow, SimState, SmsCode, UserRow } from '../state';
import { requireId, requireText } from '../validate';

// Account service (login, SMS code, password reset, identity switch, logout), user information
// and the newest app version.

const SMS_LIFETIME_MS = 5 * 60_000;
/**
 * Eleven digits exactly; the phone masking in the user information answer relies on that length.
 */
const PHONE = /^1[3-9]\d{9}$/;
/**
 * Lowercase only: a digest sent in uppercase hex is refused at login and at reset, so the plain
 * text comparison with the stored value needs no case folding.
 */
const MD5_HEX = /^[0-9a-f]{32}$/;

/**
 * The current flag is worked out against currentId rather than stored on the row, so one row can
 * be described from any identity's viewpoint. An unknown tenant gives an empty name instead of an
 * error.
 */
export function identityRecord(state: SimState, row: IdentityRow, currentId: string): Identity {
  const tenant = state.tenants.find((t) => t.id === row.tenantId);
  return {
    id: row.id,
    identityId: row.identityId,
    userType: row.userType,
    tenantId: row.tenantId,
    tenantName: tenant?.name ?? '',
    isCurrent: row.identityId === currentId,
  };
}

function requirePhone(value: string): string {
  if (!PHONE.test(value)) throw new BusinessError('手机号格式不正确');
  return value;
}

function userByPhone(state: SimState, phone: string): UserRow {
  const user = state.users.find((u) => u.phone === phone);
  if (!user) throw new BusinessError('该手机号未注册');
  return user;
}

/** Checks an SMS code against the last one sent to the number and uses it up. */
function useSmsCode(
  state: SimState,
  phone: string,
  sendId: string,
  code: string,
  now: number,
): void {
  const sent: SmsCode | undefined = state.smsCodes.get(phone);
  // The map holds one entry per phone, so asking for a new code makes an earlier sendId fail here.
  if (!sent || sent.used || sendId === '' || sent.sendId !== sendId) {
    throw new BusinessError('验证码已失效，请重新获取');
  }
  // An age of exactly 300,000 ms still passes; 300,001 ms is expired.
  if (now - sent.sentAt > SMS_LIFETIME_MS) throw new BusinessError('验证码已过期，请重新获取');
  if (sent.code !== code) throw new BusinessError('验证码错误');
  // Reached only when every check has passed, so a mistyped code does not use up the entry.
  sent.used = true;
}

/**
 * The identity is looked up before a token is issued, so an account without one is refused and no
 * session is left behind.
 */
function startSession(state: SimState, user: UserRow) {
  const identityId = user.lastIdentityId;
  const row = state.identities.find((i) => i.identityId === identityId);
  if (!row) throw new BusinessError('该账号未分配身份，请联系管理员');
  const token = issueToken(state, user.id, identityId);
  return new Answer(
    { token, identity: identityRecord(state, row, identityId), humanName: user.humanName },
    '登录成功',
  );
}

export function accountRoutes(app: FastifyInstance, ctx: SimContext): void {
  publicEndpoint(app, ctx, 'POST', '/api/auth/api/auth/login', ({ state, body }) => {
    if (body.clientKey !== 'apply') throw new BusinessError('客户端标识错误', CODE_INVALID);
    const account = requireText(body, 'account');
    if (body.grantType === 'password') {
      const password = requireText(body, 'password');
      const user = state.users.find((u) => u.userName === account || u.phone === account);
      // An unknown account, a malformed digest and a wrong password share one message, so the
      // answer does not tell which it was.
      if (!user || !MD5_HEX.test(password) || user.password !== password) {
        throw new BusinessError('用户名或密码错误');
      }
      return startSession(state, user);
    }
    if (body.grantType === 'sms') {
      // Unlike the password branch, the account must be a phone number here; a user name fails the
      // format check.
      const user = userByPhone(state, requirePhone(account));
      const code = requireText(body, 'smsCode', true);
      const sendId = requireText(body, 'sendId', true);
      if (code === '') throw new BusinessError('请输入验证码');
      useSmsCode(state, user.phone, sendId, code, Date.now());
      return startSession(state, user);
    }
    throw new BusinessError('不支持的登录方式', CODE_INVALID);
  });

  publicEndpoint(app, ctx, 'GET', '/api/auth/api/auth/smsCode', ({ state, query }) => {
    const phone = requirePhone(requireText(query, 'account'));
    // Called only for its throw: an unregistered number stops here and no code is stored.
    userByPhone(state, phone);
    // The upper bound of randomInt is exclusive and short numbers are padded, so 42 becomes
    // "000042" and the code is six characters long.
    const sent: SmsCode = {
      phone,
      code: String(crypto.randomInt(0, 1_000_000)).padStart(6, '0'),
      sendId: crypto.randomBytes(8).toString('hex'),
      sentAt: Date.now(),
      used: false,
    };
    state.smsCodes.set(phone, sent);
    // Only the sendId goes back to the caller; it must be returned with the code, which ties the
    // two requests together.
    return new Answer({ sendId: sent.sendId }, '验证码已发送');
  });

  publicEndpoint(app, ctx, 'POST', '/api/auth/api/auth/user/restPassword', ({ state, body }) => {
    const user = userByPhone(state, requirePhone(requireText(body, 'account')));
    const code = requireText(body, 'smsCode');
    const sendId = requireText(body, 'sendId', true);
    const password = requireText(body, 'password');
    // Checked before useSmsCode, so a badly formed password does not cost the user the code.
    if (!MD5_HEX.test(password)) throw new BusinessError('密码格式不正确', CODE_INVALID);
    useSmsCode(state, user.phone, sendId, code, Date.now());
    user.password = password;
    return new Answer(null, '密码重置成功');
  });

  endpoint(app, ctx, 'POST', '/api/auth/api/auth/switch', ({ state, body, caller }) => {
    const identityId = requireId(body, 'identityId');
    const tenantId = requireId(body, 'tenantId');
    // The identity must match the signed-in user and the tenant named in the request; a right
    // identity with another tenant is refused like an unknown one.
    const row = state.identities.find(
      (i) => i.identityId === identityId && i.userId === caller.user.id && i.tenantId === tenantId,
    );
    if (!row) throw new BusinessError('身份不存在或不属于当前用户');
    // The old token ends with the switch: everything after it must carry the new one.
    state.sessions.delete(caller.session.token);
    // Remembered on the user, so the next login opens with this identity.
    caller.user.lastIdentityId = identityId;
    const token = issueToken(state, caller.user.id, identityId);
    return new Answer({ token, identity: identityRecord(state, row, identityId) }, '切换成功');
  });

  endpoint(app, ctx, 'POST', '/api/auth/api/auth/logout', ({ state, caller }) => {
    state.sessions.delete(caller.session.token);
    return new Answer(null, '退出成功');
  });

  endpoint(
    app,
    ctx,
    'GET',
    '/api/organization/api/admin/menu/listClientByIdentity',
    ({ caller }) => [
      {
        clientKey: 'apply',
        clientName: '数字教材与课程',
        identityId: caller.identity.identityId,
      },
    ],
  );

  endpoint(
    app,
    ctx,
    'GET',
    '/api/organization/api/app/user/apply/user-identity',
    ({ state, caller }) => {
      const { user, identity } = caller;
      // The mask keeps the first three and last four digits. Every identity of the user is listed,
      // with the session's own marked as current.
      return {
        userId: user.id,
        userName: user.userName,
        humanName: user.humanName,
        phone: `${user.phone.slice(0, 3)}****${user.phone.slice(7)}`,
        portraitId: user.portraitId,
        identityItems: state.identities
          .filter((i) => i.userId === user.id)
          .map((i) => identityRecord(state, i, identity.identityId)),
      };
    },
  );

  publicEndpoint(
    app,
    ctx,
    'GET',
    '/api/center/api/app/app-version/public/newest/:platform',
    ({ state, params }) => {
      const platform = params.platform;
      // Path parameters arrive as text, so the comparison is with strings; past this check the
      // value is a valid key of the versions table.
      if (platform !== '1' && platform !== '2')
        throw new BusinessError('平台参数错误', CODE_INVALID);
      return state.versions[platform];
    },
  );
}
