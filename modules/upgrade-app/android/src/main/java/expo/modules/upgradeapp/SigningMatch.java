package expo.modules.upgradeapp;

import java.util.HashSet;
import java.util.List;

/**
 * Whether a downloaded archive is signed like the installed app, over plain data, so that the rule
 * runs in a JVM test. Certificates are compared by their encoded text.
 */
final class SigningMatch {
  /** {@code PackageManager.GET_SIGNATURES} (API value, stable since API 1). */
  static final int GET_SIGNATURES = 0x00000040;

  /** {@code PackageManager.GET_SIGNING_CERTIFICATES} (API value, since API 28). */
  static final int GET_SIGNING_CERTIFICATES = 0x08000000;

  private static final int ANDROID_P = 28;

  private SigningMatch() {}

  /** One package's signing data as the platform reported it. */
  static final class Signing {
    /** The current signers; null or empty when the platform reported none. */
    final List<String> signers;

    /** Proven signing history, oldest first, for a single signer on API 28+; null otherwise. */
    final List<String> history;

    final boolean multipleSigners;

    Signing(List<String> signers, List<String> history, boolean multipleSigners) {
      this.signers = signers;
      this.history = history;
      this.multipleSigners = multipleSigners;
    }
  }

  /**
   * The flags for reading signing data. Android 9 to 12 fill an archive's signing data only when
   * GET_SIGNATURES is set as well, so both go together from API 28 on.
   */
  static int signingFlags(int sdkInt) {
    return sdkInt >= ANDROID_P ? GET_SIGNING_CERTIFICATES | GET_SIGNATURES : GET_SIGNATURES;
  }

  /**
   * The archive must carry the installed app's current signers. With a single signer, a key
   * rotation is accepted when the archive's proven history holds the installed current signer,
   * which only the holder of that key can produce. Missing signing data counts as a mismatch.
   */
  static boolean signedAlike(Signing installed, Signing archive) {
    if (installed == null || archive == null) return false;
    if (installed.multipleSigners || archive.multipleSigners || installed.history == null) {
      return sameSigners(installed.signers, archive.signers);
    }
    if (installed.history.isEmpty() || archive.history == null) return false;
    String current = installed.history.get(installed.history.size() - 1);
    return archive.history.contains(current);
  }

  private static boolean sameSigners(List<String> first, List<String> second) {
    if (first == null || second == null || first.isEmpty() || second.isEmpty()) return false;
    return new HashSet<>(first).equals(new HashSet<>(second));
  }
}
