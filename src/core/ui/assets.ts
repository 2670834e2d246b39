/** The address of a shipped asset, by its path inside the app ("assets/image/ic_def.webp"). */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export const IC_DEF = asset('assets/image/ic_def.webp');
export const IC_DEF_2 = asset('assets/image/ic_def_2.webp');
