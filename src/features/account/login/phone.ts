/** The phone-number test: 9 to 16 characters of a phone-number shape. */
const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE.test(text);
}

/** What the phone field keeps of an edit: digits only, at most 11. */
export function phoneFieldText(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}

/** The preferences key that marks a number as past the first-sign-in profile step. */
export function firstLoginKey(phone: string): string {
  return `first_login_${phone}`;
}
