package expo.modules.upgradeapp;

import java.util.function.Supplier;

/** One named row of a table test: the answer of the code under test against the expected one. */
final class Case {
  final String name;
  final Object expected;
  final Supplier<Object> actual;

  private Case(String name, Object expected, Supplier<Object> actual) {
    this.name = name;
    this.expected = expected;
    this.actual = actual;
  }

  static Case of(String name, Object expected, Supplier<Object> actual) {
    return new Case(name, expected, actual);
  }
}
