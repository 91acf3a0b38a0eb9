import { md5 } from 'js-md5';

/** The digest the account service expects instead of the typed password. */
export function encryptPassword(plain: string): string {
  return md5(plain);
}
