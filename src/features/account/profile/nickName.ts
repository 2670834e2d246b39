/** Why a nickname cannot be saved, or nothing: 1 to 15 UTF-16 code units. */
export function nickNameProblem(text: string): string | undefined {
  if (text.length === 0) return '请输入昵称';
  if (text.length >= 16) return '输入字符过大';
  return undefined;
}
