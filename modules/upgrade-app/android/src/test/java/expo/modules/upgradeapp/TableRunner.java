package expo.modules.upgradeapp;

import java.util.List;
import java.util.Objects;

/**
 * Runs the JVM table tests without a test library, so that a bare JDK runs them: each class named
 * on the command line offers {@code static List<Case> cases()}. Exits non-zero on any failure.
 */
public final class TableRunner {
  private TableRunner() {}

  public static void main(String[] classNames) throws ReflectiveOperationException {
    int passed = 0;
    int failed = 0;
    for (String className : classNames) {
      Class<?> table = Class.forName(className);
      List<?> cases = (List<?>) table.getDeclaredMethod("cases").invoke(null);
      if (cases.isEmpty()) {
        failed++;
        System.out.println("FAIL " + table.getSimpleName() + ": no cases");
      }
      for (Object row : cases) {
        Case test = (Case) row;
        Object actual;
        try {
          actual = test.actual.get();
        } catch (RuntimeException error) {
          actual = error;
        }
        if (Objects.equals(test.expected, actual)) {
          passed++;
        } else {
          failed++;
          System.out.println(
              "FAIL " + table.getSimpleName() + ": " + test.name + ": expected " + test.expected
                  + ", got " + actual);
        }
      }
    }
    System.out.println("JVM tests: " + passed + " passed, " + failed + " failed");
    System.exit(failed == 0 ? 0 : 1);
  }
}
