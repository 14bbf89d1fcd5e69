// The kept course search words, newest first, without repeats.

export type HistoryRead = { words: string[]; corrupt: boolean };

/** The stored text as a history; anything but a JSON list of texts is corrupt and reads as empty. */
export function parseHistory(stored: string | null | undefined): HistoryRead {
  if (stored === null || stored === undefined) return { words: [], corrupt: false };
  try {
    const value: unknown = JSON.parse(stored);
    if (Array.isArray(value) && value.every((word) => typeof word === 'string')) {
      return { words: [...new Set(value)], corrupt: false };
    }
  } catch {
    // fall through: not JSON at all
  }
  return { words: [], corrupt: true };
}

/** New words go first; words already kept stay where they are; blanks count as typed. */
export function addToHistory(history: readonly string[], words: string): string[] {
  if (words === '' || history.includes(words)) return [...history];
  return [words, ...history];
}

/** The words of a search: the submitted text when the keyboard sent a non-empty one, else the typed text. */
export function searchWordsOf(typed: string, submitted?: string): string {
  return submitted !== undefined && submitted !== '' ? submitted : typed;
}
