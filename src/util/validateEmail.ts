// One character of an unquoted atom or a domain label: anything but white
// space, the at sign, the double quote and < > ( ) [ ] . , ; :
const CHAR = '[^\\s@"<>()[\\].,;:]';
const ATOMS = `${CHAR}+(?:\\.${CHAR}+)*`;
const QUOTED = '"[^\\r\\n\\u2028\\u2029]+"';
const DOMAIN = `(?:${CHAR}+\\.)+${CHAR}{2,}`;
const EMAIL = new RegExp(`^(?:${ATOMS}|${QUOTED})@${DOMAIN}$`, 'u');

/** True for a well-formed e-mail address; letters of any script are allowed. */
export function validateEmail(text: string): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}
