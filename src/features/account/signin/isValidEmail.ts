// The app's address pattern: an unquoted or quoted local part, then a bracketed IPv4 literal or a
// domain of at least two labels whose last label has two or more letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is an e-mail address the login and forgot pages accept. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
