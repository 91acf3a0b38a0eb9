package expo.modules.upgradeapp;

import static org.junit.Assert.assertEquals;

import expo.modules.upgradeapp.SigningMatch.Signing;
import java.util.Arrays;
import java.util.Collection;
import java.util.List;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Parameterized.class)
public class SigningMatchTest {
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

  @Parameters(name = "{0}")
  public static Collection<Object[]> cases() {
    return Arrays.asList(
        new Object[][] {
          {"the same key", single("A"), single("A"), true},
          {"another key", single("A"), single("B"), false},
          {"a rotation from the installed key", single("A"), single("A", "B"), true},
          {"a longer rotation through the installed key", single("A", "B"), single("A", "B", "C"), true},
          {"back to a key the app rotated away from", single("A", "B"), single("A"), false},
          {"a history that skips the installed key", single("A", "B"), single("A", "C"), false},
          {"the same signers in another order", multiple("A", "B"), multiple("B", "A"), true},
          {"only some of the signers", multiple("A", "B"), multiple("A"), false},
          {"one signer where there were several", multiple("A", "B"), single("A"), false},
          {"several signers where there was one", single("A"), multiple("A", "B"), false},
          {"an archive without signing data", single("A"), null, false},
          {"an installed app without signing data", null, single("A"), false},
          {"an archive without a history", single("A"), new Signing(keys("A"), null, false), false},
          {"an archive with no signers", legacy("A"), new Signing(keys(), null, false), false},
          {"an empty installed history", new Signing(keys("A"), keys(), false), single("A"), false},
          {"old platform, the same signature", legacy("A"), legacy("A"), true},
          {"old platform, another signature", legacy("A"), legacy("B"), false},
        });
  }

  private final Signing installed;
  private final Signing archive;
  private final boolean expected;

  public SigningMatchTest(String name, Signing installed, Signing archive, boolean expected) {
    this.installed = installed;
    this.archive = archive;
    this.expected = expected;
  }

  @Test
  public void comparesTheSigners() {
    assertEquals(expected, SigningMatch.signedAlike(installed, archive));
  }
}
