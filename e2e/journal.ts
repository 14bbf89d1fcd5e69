import { ApiPaths, type ApiPathKey } from '../app/shell/api/ApiPaths';
import type { Backend } from './fixtures';

/** One request the test server saw, oldest first; the token is masked. GETs have no body. */
export type JournalEntry = {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, string> | null;
};

export async function readJournal(backend: Backend): Promise<JournalEntry[]> {
  const { entries } = await backend.control<{ entries: JournalEntry[] }>('GET', 'journal');
  return entries;
}

/** The form bodies the app posted to an endpoint, oldest first. */
export async function postedTo(backend: Backend, key: ApiPathKey): Promise<(Record<string, string> | null)[]> {
  const path = `/${ApiPaths[key].split('?')[0]}`;
  return (await readJournal(backend)).filter((entry) => entry.path === path).map((entry) => entry.body);
}
