export function isEmpty(text: string | null | undefined): boolean {
  return text === '' || text === null || text === undefined;
}

// Word runs joined by single "." or "-", an "@", a domain of the same shape, then 2-3 character suffixes.
// Written without nested optional quantifiers so a long bad address cannot make it backtrack for ever.
const EMAIL =
  /^[A-Za-z0-9_]+(?:[.-][A-Za-z0-9_]+)*@[A-Za-z0-9_]+(?:[.-][A-Za-z0-9_]+)*(?:\.[A-Za-z0-9_]{2,3})+$/;

export function isValidEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}
