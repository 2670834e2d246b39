/** An identifier as the app holds it: the decimal text of a whole number (identifiers may exceed 2^53). */
export function isIdText(id: string | null | undefined): id is string {
  return !!id && /^-?\d+$/.test(id);
}
