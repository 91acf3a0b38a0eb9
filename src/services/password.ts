import { showTransportFailure } from '@/services/transportToast';

type Digest = typeof import('js-md5');

// The digest code is not part of the first download: the login screen asks for it once drawn.
let digest: Promise<Digest> | null = null;

function loadDigest(): Promise<Digest> {
  digest ??= import('js-md5').catch((error: unknown) => {
    digest = null;
    throw error;
  });
  return digest;
}

/** Fetches the digest code ahead of the first submit; a failure is left for the submit to show. */
export function preloadPasswordDigest(): void {
  loadDigest().catch(() => undefined);
}

/** The digest the account service expects instead of the typed password. */
export async function encryptPassword(plain: string): Promise<string> {
  try {
    const { md5 } = await loadDigest();
    return md5(plain);
  } catch (error) {
    showTransportFailure();
    throw error;
  }
}
