/*
 * Wraps the account, version and upload endpoints in one typed function each; they go through
 * ApiService and resolve to the whole envelope. A business failure therefore resolves too, so
 * callers must look at the code before using the result. The sendId that a code request returns
 * goes back with the code itself when signing in or resetting a password.
 */
import type { VersionInfo } from '@shared/records/account';

import { ApiService, type CallOptions } from './ApiService';
import type { Envelope, Id, Identity, QueryValue } from './types';
export type { VersionInfo } from '@shared/records/account';

// Account service, user information, newest version and file upload.

export interface PasswordLoginRequest {
  account: string;
  password: string;
  clientKey: 'apply';
  grantType: 'password';
}

export interface SmsLoginRequest {
  account: string;
  smsCode: string;
  sendId: string;
  clientKey: 'apply';
  grantType: 'sms';
}

/**
 * grantType tells the two apart: with 'sms' the compiler demands smsCode and sendId, with
 * 'password' a password.
 */
export type LoginRequest = PasswordLoginRequest | SmsLoginRequest;

export interface LoginResult {
  token: string;
  identity: Identity;
}

export interface SmsCodeRequest {
  account: string;
}

export interface SmsCodeResult {
  sendId: string;
}

export interface ResetPasswordRequest {
  account: string;
  password: string;
  sendId: string;
  smsCode: string;
}

export interface SwitchIdentityRequest {
  identityId: Id;
  tenantId: Id;
}

/**
 * Carries no identity, unlike LoginResult, so a caller gets just the new token from this answer.
 */
export interface SwitchIdentityResult {
  token: string;
}

export interface UserInfo {
  humanName: string;
  /** 0 when the user has no portrait. */
  portraitId: Id;
  /**
   * May be absent or null as well as empty, so check it before looping.
   */
  identityItems?: Identity[] | null;
}

/** 2 on Android, 1 on iOS. */
export type PlatformCode = 1 | 2;

export interface UploadResult {
  id: Id;
}

export const accoutLogin = (params: LoginRequest): Promise<Envelope<LoginResult>> =>
  ApiService.post('/api/auth/api/auth/login', params);

/**
 * The record becomes the query string, so an account of 'a' is sent as ?account=a.
 */
export const smsCode = (params: SmsCodeRequest): Promise<Envelope<SmsCodeResult>> =>
  ApiService.get('/api/auth/api/auth/smsCode', params);

export const resetPassword = (params: ResetPasswordRequest): Promise<Envelope<unknown>> =>
  ApiService.post('/api/auth/api/auth/user/restPassword', params);

export const switchIdentify = (
  params: SwitchIdentityRequest,
): Promise<Envelope<SwitchIdentityResult>> => ApiService.post('/api/auth/api/auth/switch', params);

/** Signing out succeeds on the device whatever the server answers: no transport toast. */
export const logoutApi = (): Promise<Envelope<unknown>> =>
  ApiService.post('/api/auth/api/auth/logout', undefined, {}, { silent: true });

export const getListClientByIdentity = (
  params: Record<string, QueryValue>,
): Promise<Envelope<unknown>> =>
  ApiService.get('/api/organization/api/admin/menu/listClientByIdentity', params);

/**
 * Passing undefined rather than an empty record keeps '?' off the address; call lets work the user
 * did not start pass silent.
 */
export const getUserInfo = (call: CallOptions = {}): Promise<Envelope<UserInfo>> =>
  ApiService.get('/api/organization/api/app/user/apply/user-identity', undefined, {}, call);

/** No published version answers without a result. */
export const getVersion = (
  platform: PlatformCode,
  call: CallOptions = {},
): Promise<Envelope<VersionInfo>> =>
  ApiService.get(`/api/center/api/app/app-version/public/newest/${platform}`, {}, {}, call);

/** The form: part "file" (the picture) and field "fileName"; see buildPictureForm. */
export const uploadImg = (form: FormData): Promise<Envelope<UploadResult>> =>
  ApiService.upload('/api/media/api/v1/media/addFile', form);

/** Query keys of the account reads. */
export const accountKeys = {
  // Both keys start with 'account', so a match on that first part covers both.
  userInfo: () => ['account', 'userInfo'] as const,
  version: () => ['account', 'version'] as const,
};
