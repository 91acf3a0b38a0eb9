package expo.modules.upgradeapp;

import expo.modules.upgradeapp.SigningMatch.Signing;
import java.util.Arrays;
import java.util.List;

final class SigningMatchTest {
  private SigningMatchTest() {}

  private static List<String> keys(String... names) {
    return Arrays.asList(names);
  }

  /** A single signer on API 28+: its history ends with the current key. */
  private static Signing single(String... history) {
    return new Signing(keys(history[history.length - 1]), keys(history), false);
  }

  private static Signing multiple(String... signers) {
    return new Signing(keys(signers), null, true);
  }

  /** Before API 28: only the signatures, no history. */
  private static Signing legacy(String... signatures) {
    return new Signing(keys(signatures), null, signatures.length > 1);
  }

  private static Case row(String name, Signing installed, Signing archive, boolean expected) {
    return Case.of(name, expected, () -> SigningMatch.signedAlike(installed, archive));
  }

  static List<Case> cases() {
    return Arrays.asList(
        row("the same key", single("A"), single("A"), true),
        row("another key", single("A"), single("B"), false),
        row("a rotation from the installed key", single("A"), single("A", "B"), true),
        row(
            "a longer rotation through the installed key",
            single("A", "B"),
            single("A", "B", "C"),
            true),
        row("back to a key the app rotated away from", single("A", "B"), single("A"), false),
        row("a history that skips the installed key", single("A", "B"), single("A", "C"), false),
        row("the same signers in another order", multiple("A", "B"), multiple("B", "A"), true),
        row("only some of the signers", multiple("A", "B"), multiple("A"), false),
        row("one signer where there were several", multiple("A", "B"), single("A"), false),
        row("several signers where there was one", single("A"), multiple("A", "B"), false),
        row("an archive without signing data", single("A"), null, false),
        row("an installed app without signing data", null, single("A"), false),
        row("an archive without a history", single("A"), new Signing(keys("A"), null, false), false),
        row("an archive with no signers", legacy("A"), new Signing(keys(), null, false), false),
        row("an empty installed history", new Signing(keys("A"), keys(), false), single("A"), false),
        row("old platform, the same signature", legacy("A"), legacy("A"), true),
        row("old platform, another signature", legacy("A"), legacy("B"), false));
  }
}
