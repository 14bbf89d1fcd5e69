/*
 * Checks the rules of the search history as plain functions, with no page and no storage. Table
 * rows give a case name, the inputs and the expected result.
 */
import { addToHistory, parseHistory, searchWordsOf } from './searchHistory';

describe('parseHistory', () => {
  // Absent and corrupt are told apart: null is simply no history, while an empty text fails JSON
  // parsing and the text 'null' parses to something that is not a list.
  test.each([
    ['nothing stored', null, [], false],
    ['a list of words', '["积木","绘本"]', ['积木', '绘本'], false],
    ['an empty list', '[]', [], false],
    ['repeats are kept once', '["积木","积木"]', ['积木'], false],
    ['not JSON', '["积木"', [], true],
    ['JSON but not a list', '{"words":["积木"]}', [], true],
    ['a list with a number', '["积木",3]', [], true],
    ['JSON null', 'null', [], true],
    ['an empty text', '', [], true],
  ])('%s', (_case, stored, words, corrupt) => {
    expect(parseHistory(stored)).toEqual({ words, corrupt });
  });
});

describe('addToHistory', () => {
  test.each([
    ['a new word goes first', ['B'], 'A', ['A', 'B']],
    ['a kept word stays in place', ['B', 'A'], 'A', ['B', 'A']],
    ['an empty search changes nothing', ['A'], '', ['A']],
    ['a trailing blank makes another word', ['A'], 'A ', ['A ', 'A']],
  ])('%s', (_case, history, words, after) => {
    expect(addToHistory(history, words)).toEqual(after);
  });

  // The steps are [], ['A'], ['B', 'A'] and again ['B', 'A'], since a word already kept is not
  // moved to the front.
  it('A, then B, then A again leaves B, A', () => {
    const history = ['A', 'B', 'A'].reduce<string[]>((kept, word) => addToHistory(kept, word), []);
    expect(history).toEqual(['B', 'A']);
  });
});

describe('searchWordsOf', () => {
  test.each([
    ['the submitted text wins', '积', '积木', '积木'],
    ['an empty submission takes the typed text', '积木', '', '积木'],
    ['the button takes the typed text', '绘本', undefined, '绘本'],
  ])('%s', (_case, typed, submitted, words) => {
    expect(searchWordsOf(typed, submitted)).toBe(words);
  });
});
