package expo.modules.upgradeapp;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Parameterized.class)
public class SigningFlagsTest {
  private static final int BOTH =
      SigningMatch.GET_SIGNATURES | SigningMatch.GET_SIGNING_CERTIFICATES;

  @Parameters(name = "API {0}")
  public static Collection<Object[]> cases() {
    return Arrays.asList(
        new Object[][] {
          {26, SigningMatch.GET_SIGNATURES},
          {27, SigningMatch.GET_SIGNATURES},
          // Android 9 to 12 read an archive's certificates only with GET_SIGNATURES set.
          {28, BOTH},
          {31, BOTH},
          {32, BOTH},
          {33, BOTH},
          {35, BOTH},
        });
  }

  private final int sdkInt;
  private final int expected;

  public SigningFlagsTest(int sdkInt, int expected) {
    this.sdkInt = sdkInt;
    this.expected = expected;
  }

  @Test
  public void readsSignaturesWithCertificates() {
    assertEquals(expected, SigningMatch.signingFlags(sdkInt));
  }
}
