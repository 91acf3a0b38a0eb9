/*
 * Lets a test steer and inspect the running simulator: reset it, read codes and logged requests,
 * set the offered version, inject faults, open a sign-in or load bulk data. Routes are registered
 * directly on the app instead of through endpoint, and wrong input mostly ends in bad with status
 * 400. Versions and sign-ins are written into ctx.state, whereas faults and the request log belong
 * to objects of their own with separate clear routes.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { VersionInfo } from '@shared/records/account';

import type { SimContext } from '../context';
import { FAULT_KINDS, type FaultKind } from '../controls/faults';
import { currentVersion, RELEASE_PICTURE } from '../fixtures';
import { formatTime, SIGN_CODE } from '../fixtures/attendance';
import { addBigData, BIG_COURSE, removeBigData } from '../fixtures/bigData';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../fixtures/people';
import { newId, type PlatformKey } from '../state';
import { asFields } from '../validate';

// Test controls. They live under /__sim/, a prefix the app never calls, and answer plain JSON.

export const SIM_PREFIX = '/__sim';

/**
 * These two stand for newer and older, which holds as long as the app's own version lies between
 * them.
 */
const NEWER = '9.9.0';
const OLDER = '0.9.0';

/**
 * Returns the reply so that a handler can send the error and stop in one return statement.
 */
function bad(reply: FastifyReply, error: string) {
  return reply.code(400).send({ error });
}

/** A version record as a test describes it: forced or optional, newer than the app or not. */
function versionRecord(origin: string, forced: boolean, newer: boolean): VersionInfo {
  // The one number goes into the version field, the text and the package name, so they agree:
  // forced and newer gives upgradeType 1 and a download ending in quillora-9.9.0.apk.
  const version = newer ? NEWER : OLDER;
  return {
    version,
    upgradeType: forced ? 1 : 2,
    appIntro:
      `<p><b>Quillora ${version} 更新内容</b></p><ol><li>新增课程笔记筛选</li><li>优化视频播放体验</li>` +
      `<li>修复已知问题</li></ol><p><img src="/api/media/api/v1/media/showImage/${RELEASE_PICTURE}"/></p>`,
    downloadUrl: `${origin}/downloads/quillora-${version}.apk`,
  };
}

/**
 * No value means both platforms; 1 and "1" both give ['1']. Undefined stands for a wrong value,
 * which the caller turns into a 400.
 */
function platforms(value: unknown): PlatformKey[] | undefined {
  if (value === undefined || value === null) return ['1', '2'];
  if (String(value) === '1' || String(value) === '2') return [String(value) as PlatformKey];
  return undefined;
}

export function simRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.post(`${SIM_PREFIX}/reset`, async () => {
    ctx.reset();
    return { ok: true };
  });

  app.get(`${SIM_PREFIX}/accounts`, async () => ({
    password: DEMO_PASSWORD,
    accounts: DEMO_ACCOUNTS,
    signCode: SIGN_CODE,
  }));

  app.get(`${SIM_PREFIX}/sms/:phone`, async (request, reply) => {
    const { phone } = request.params as { phone: string };
    // The phone must equal the stored key exactly, as no normalising is done here.
    const sent = ctx.state.smsCodes.get(phone);
    if (!sent) return reply.code(404).send({ error: 'no code sent to this number' });
    return {
      phone,
      code: sent.code,
      sendId: sent.sendId,
      used: sent.used,
      sentAt: new Date(sent.sentAt).toISOString(),
    };
  });

  app.get(`${SIM_PREFIX}/requests`, async (request) => {
    const query = asFields(request.query);
    // Query values arrive as text, so "1500" becomes 1500. An absent value stays undefined instead
    // of becoming NaN.
    const since = query.since === undefined ? undefined : Number(query.since);
    const path = typeof query.path === 'string' ? query.path : undefined;
    return { last: ctx.log.last(), requests: ctx.log.list({ path, since }) };
  });

  app.delete(`${SIM_PREFIX}/requests`, async () => {
    ctx.log.clear();
    return { ok: true };
  });

  app.get(`${SIM_PREFIX}/version`, async () => ctx.state.versions);

  app.post(`${SIM_PREFIX}/version`, async (request, reply) => {
    const body = asFields(request.body);
    const targets = platforms(body.platform);
    if (!targets) return bad(reply, 'platform must be 1 (iOS) or 2 (Android)');
    let record: VersionInfo | null;
    // The order sets the precedence: record beats preset, and preset beats forced with newer.
    // Testing for the key lets {record: null} clear the version. The cast checks nothing at run
    // time, so a test can store a record of any shape.
    if ('record' in body) {
      record = (body.record ?? null) as VersionInfo | null;
    } else if (body.preset === 'none') {
      record = null;
    } else if (body.preset === 'current') {
      record = currentVersion();
    } else if (typeof body.forced === 'boolean' && typeof body.newer === 'boolean') {
      record = versionRecord(ctx.origin(), body.forced, body.newer);
    } else {
      return bad(reply, 'give {forced, newer}, {preset: "current" | "none"} or {record}');
    }
    // With both platforms chosen, the two entries point to the same record object.
    for (const platform of targets) ctx.state.versions[platform] = record;
    return ctx.state.versions;
  });

  app.post(`${SIM_PREFIX}/faults`, async (request, reply) => {
    const body = asFields(request.body);
    const kind = body.kind as FaultKind;
    if (typeof body.path !== 'string' || !body.path.startsWith('/'))
      return bad(reply, 'path must start with "/"');
    if (!FAULT_KINDS.includes(kind))
      return bad(reply, `kind must be one of ${FAULT_KINDS.join(', ')}`);
    // Defaults to one. "3" is accepted as 3, while 0, 1.5 and "abc" are refused.
    const count = body.count === undefined ? 1 : Number(body.count);
    if (!Number.isInteger(count) || count < 1)
      return bad(reply, 'count must be a positive whole number');
    // Takes real numbers only: a status of "404" in quotes is ignored and the default applies.
    const number = (value: unknown) => (typeof value === 'number' ? value : undefined);
    // Defaults depend on the kind: "http" without a status gets 500, "delay" without delayMs gets
    // 3000, and fields of other kinds stay undefined. A number that was given is kept whatever the
    // kind.
    return ctx.faults.add({
      path: body.path,
      method: typeof body.method === 'string' ? body.method : undefined,
      kind,
      remaining: count,
      code: number(body.code) ?? (kind === 'code' ? 500 : undefined),
      status: number(body.status) ?? (kind === 'http' ? 500 : undefined),
      message: typeof body.message === 'string' ? body.message : undefined,
      delayMs: number(body.delayMs) ?? (kind === 'delay' ? 3000 : undefined),
    });
  });

  app.get(`${SIM_PREFIX}/faults`, async () => ctx.faults.list());

  app.delete(`${SIM_PREFIX}/faults`, async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  // Opens a new sign-in in a course (default: the Python course), so sign-in can be tried again.
  app.post(`${SIM_PREFIX}/sign`, async (request) => {
    const body = asFields(request.body);
    const courseId = typeof body.courseId === 'string' ? body.courseId : '6001';
    const code = typeof body.code === 'string' ? body.code : SIGN_CODE;
    // Two hours unless the test asks otherwise; a small value gives a sign-in that ends soon.
    const seconds = typeof body.seconds === 'number' ? body.seconds : 7200;
    const now = Date.now();
    // Both times come from the same "now", but startTime is formatted text and endsAt is in
    // milliseconds: 60 seconds adds 60000.
    const sign = {
      id: newId(ctx.state),
      courseId,
      startTime: formatTime(new Date(now)),
      endsAt: now + seconds * 1000,
      code,
      signedIdentityIds: [] as string[],
    };
    // Replaces any earlier sign-in of the course, so there is one per course after this call and
    // the new one starts with nobody signed. Other courses keep theirs.
    ctx.state.signs = [...ctx.state.signs.filter((s) => s.courseId !== courseId), sign];
    return sign;
  });

  // Adds the big course (a 10,100-node tree, a discussion of 1,000 replies) until the next reset.
  app.post(`${SIM_PREFIX}/bigData`, async () => {
    addBigData(ctx.state);
    return { courseId: BIG_COURSE };
  });

  app.delete(`${SIM_PREFIX}/bigData`, async () => {
    // Lets a test drop the big course without resetting everything else.
    removeBigData(ctx.state);
    return { ok: true };
  });
}
