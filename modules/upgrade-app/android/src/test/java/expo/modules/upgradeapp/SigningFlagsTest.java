package expo.modules.upgradeapp;

import java.util.Arrays;
import java.util.List;

final class SigningFlagsTest {
  private static final int BOTH =
      SigningMatch.GET_SIGNATURES | SigningMatch.GET_SIGNING_CERTIFICATES;

  private SigningFlagsTest() {}

  private static Case api(int sdkInt, int expected) {
    return Case.of("API " + sdkInt, expected, () -> SigningMatch.signingFlags(sdkInt));
  }

  static List<Case> cases() {
    return Arrays.asList(
        api(26, SigningMatch.GET_SIGNATURES),
        api(27, SigningMatch.GET_SIGNATURES),
        // Android 9 to 12 read an archive's certificates only with GET_SIGNATURES set.
        api(28, BOTH),
        api(31, BOTH),
        api(32, BOTH),
        api(33, BOTH),
        api(35, BOTH));
  }
}
