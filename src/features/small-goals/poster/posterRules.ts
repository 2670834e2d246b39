/** The poster's date: the day of the month with two digits, over the year "." month (no leading zero). */
export function posterDate(date: Date): { day: string; yearMonth: string } {
  return { day: String(date.getDate()).padStart(2, '0'), yearMonth: `${date.getFullYear()}.${date.getMonth() + 1}` };
}

/** The ink of every text on the poster: dark when "fontColor" names the 333 grey, white otherwise. */
export function inkColour(fontColor: string | undefined): string {
  return fontColor?.includes('333') ? '#333333' : '#FFFFFF';
}
