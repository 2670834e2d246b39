/** The poster's date: the day of the month with two digits, over the year "." month (no leading zero). */
export function posterDate(date: Date): { day: string; yearMonth: string } {
  return { day: String(date.getDate()).padStart(2, '0'), yearMonth: `${date.getFullYear()}.${date.getMonth() + 1}` };
}

/**
 * The ink of every text on the poster: dark when "fontColor" names the 333 grey, white
 * otherwise. Over the light fallback of a picture that failed it is dark whatever
 * "fontColor" says, since that was chosen for the picture: white would vanish.
 */
export function inkColour(fontColor: string | undefined, { pictureFailed = false } = {}): string {
  return pictureFailed || fontColor?.includes('333') ? 'var(--app-text)' : 'var(--app-white)';
}
