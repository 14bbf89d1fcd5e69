// The review check: the published version and the installed one, each read as one decimal number.

const LEADING_DECIMAL = /^\d+(?:\.\d+)?/;

/** The decimal number at the start of the text ("2.1.3" reads 2.1), or NaN when it starts with none. */
export function leadingDecimal(text: string): number {
  const match = LEADING_DECIMAL.exec(text.trim());
  return match ? Number(match[0]) : NaN;
}

/**
 * The review flag: true while the installed version is above the published one, and when the
 * installed version cannot be read. A published text without a number compares false.
 */
export function reviewFlagFor(installed: string, published: string): boolean {
  const mine = leadingDecimal(installed);
  if (Number.isNaN(mine)) return true;
  return mine > leadingDecimal(published);
}
