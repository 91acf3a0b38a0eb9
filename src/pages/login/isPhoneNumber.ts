/** A mainland mobile number: "1", a digit 3–9, nine more digits; ASCII digits only, nothing else. */
const PHONE_PATTERN = /^1[3-9][0-9]{9}$/;

export function isPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text);
}
