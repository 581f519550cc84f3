export function isEmpty(text: string | null | undefined): boolean {
  return text === '' || text === null || text === undefined;
}

// A local part of runs joined by single "." or "-" (a run may hold "+" tags and apostrophes, as in
// zoe+food or o'neil), one "@", a domain of runs joined the same way, ending in a "." and a suffix of two
// or more letters (.uk, .info, .london). Each run is delimited by its separators, so a long bad address
// cannot make the expression backtrack for ever.
const EMAIL = /^[\w+']+(?:[.-][\w+']+)*@\w+(?:[.-]\w+)*\.[A-Za-z]{2,}$/;

export function isValidEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}
