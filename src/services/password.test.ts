/*
 * Pins the digest of a password to known lowercase hex values, and what happens when the digest
 * code fails to load. The second block loads the module in a registry of its own, since a copy
 * that has loaded the code once keeps it and would not meet the failure.
 */
import { encryptPassword } from './password';

describe('encryptPassword', () => {
  it.each([
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
  ])('%p digests to lowercase hex', async (plain, digest) => {
    await expect(encryptPassword(plain)).resolves.toBe(digest);
  });
});

describe('the digest code fetched on demand', () => {
  afterEach(() => jest.dontMock('js-md5'));

  it('shows the transport failure when it cannot be fetched, and the next submit fetches again', async () => {
    let fetchFails = true;
    jest.doMock('js-md5', () => {
      if (fetchFails) throw new Error('offline');
      return jest.requireActual('js-md5');
    });
    await jest.isolateModulesAsync(async () => {
      const { encryptPassword: digest } = await import('./password');
      // Imported in the same registry as the module, so the spy sits on the object that module
      // calls.
      const { ToastUtils } = await import('@/support/ToastUtils');
      const shown = jest.spyOn(ToastUtils, 'showMessage').mockImplementation(() => undefined);
      await expect(digest('123456')).rejects.toThrow('offline');
      expect(shown).toHaveBeenCalledWith('网络异常，请稍后重试');
      fetchFails = false;
      // A remembered rejection would answer 'offline' again; the cleared promise makes this call
      // import anew.
      await expect(digest('123456')).resolves.toBe('e10adc3949ba59abbe56e057f20f883e');
    });
  });
});
