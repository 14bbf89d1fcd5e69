/*
 * Covers the course search: the first listing, the kept search words and the race between two
 * searches. The history lives in AsyncStorage, which the cases fill before opening and read back
 * afterwards. Lists are answered by the test, with the searched words in the course title, so a
 * visible row tells which search it belongs to. The search field sits in the navigation header, so
 * a small wrapper draws that header above the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import type { PageNavigation } from '../../../shell/navigation/pageNavigation';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { HttpClient, type HttpResult } from '../../../shell/http/HttpClient';
import { StorageKeys } from '../../../shell/session/StorageKeys';
import SearchCurriculumPage from './SearchCurriculumPage';

const LIST = ApiPaths.ALL_CURRICULUM_LIST_API;
const KEY = StorageKeys.SEARCH_HISTORY;

const rowsFor = (words: string) => ({ data: [{ curriculumResourceId: `c-${words}`, curriculumTheme: `课程「${words}」` }] });

type HeaderOptions = { headerTitle?: () => ReactElement; headerRight?: () => ReactElement };

// Draws the header the screen sets above it, as the stack would.
function WithHeader({ navigation, typeId }: { navigation: PageNavigation; typeId: string }) {
  // The page's setOptions call lands in this state, and the new render then draws the title and
  // button it was given.
  const [options, setOptions] = useState<HeaderOptions>({});
  // The initializer runs once, so the page gets the same navigation object on each render. A fresh
  // object every time would change its props whenever the header is set.
  const [withHeader] = useState<PageNavigation>(() => ({ ...navigation, setOptions: (set) => setOptions(set as HeaderOptions) }));
  return (
    <>
      {options.headerTitle?.()}
      {options.headerRight?.()}
      <SearchCurriculumPage navigation={withHeader} route={{ name: 'SearchCurriculumPage', params: { typeId } }} />
    </>
  );
}

const open = (typeId = 'T1') => showPage((navigation) => <WithHeader navigation={navigation} typeId={typeId} />);

/**
 * Typing and submitting are separate events: the first updates the field, the second starts the
 * search. The wait lets the list's answer and the stored history come through.
 */
async function typeAndSubmit(text: string): Promise<void> {
  const field = screen.getByPlaceholderText('搜索你想要的内容');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'submitEditing', { nativeEvent: { text } });
  await settle();
}

/**
 * Reads the words in the order they are drawn. The pattern matches whatever text a chip holds, and
 * that text's children are the word itself.
 */
const wordsShown = () =>
  within(screen.getByTestId('search-history-words'))
    .getAllByRole('button')
    .map((chip) => within(chip).getByText(/.+/).props.children as string);

// Stored words would carry over into the next test, and so would the replaced post of the last
// one.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

afterEach(() => clearOverlays());

describe('SearchCurriculumPage', () => {
  it('lists every course of the route’s type before any search, under the kept words', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['积木', '绘本']));
    const post = answerPosts({ [LIST]: rowsFor('') });
    await open();
    expect(screen.getByText('历史搜索')).toBeTruthy();
    expect(screen.getByText('积木')).toBeTruthy();
    // Opening the page already searches, with empty words, and the type id from the route goes
    // along with the first page of 20.
    expect(postsTo(post, LIST)).toEqual([{ page: 1, limit: 20, curriculumTheme: '', typeId: 'T1' }]);
  });

  // The three stored values fail in different ways: broken JSON, valid JSON that is no array, and
  // an array whose items are not texts.
  it.each([['["积木"'], ['{"a":1}'], ['[1,2]']])('treats a corrupt history %s as empty and drops it', async (stored) => {
    await AsyncStorage.setItem(KEY, stored);
    answerPosts({ [LIST]: rowsFor('') });
    await open();
    expect(screen.getByTestId('search-curriculum-page')).toBeTruthy();
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('a search puts new words first, keeps known ones in place and stores the list', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['绘本']));
    // The answer is a function of the posted body, so each search gets rows named after its own
    // words.
    const post = answerPosts({ [LIST]: (body: { curriculumTheme: string }) => rowsFor(body.curriculumTheme) });
    await open();
    await typeAndSubmit('积木');
    expect(screen.getByText('课程「积木」')).toBeTruthy();
    await typeAndSubmit('绘本');
    // "积木" was new and went to the front. "绘本" was already kept, so searching it leaves it second
    // instead of moving it up.
    expect(wordsShown()).toEqual(['积木', '绘本']);
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toEqual(['积木', '绘本']);
    expect(postsTo(post, LIST).at(-1)).toEqual({ page: 1, limit: 20, curriculumTheme: '绘本', typeId: 'T1' });
  });

  it('a kept word searches again when tapped; the clear button empties and removes the history', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['积木', '绘本']));
    const post = answerPosts({ [LIST]: (body: { curriculumTheme: string }) => rowsFor(body.curriculumTheme) });
    await open();
    await fireEvent.press(screen.getByText('绘本'));
    await settle();
    expect(postsTo(post, LIST).at(-1)).toMatchObject({ curriculumTheme: '绘本' });
    expect(wordsShown()).toEqual(['积木', '绘本']);
    // Tapping a word also fills the field, so the header agrees with the rows below.
    expect(screen.getByPlaceholderText('搜索你想要的内容').props.value).toBe('绘本');
    await fireEvent.press(screen.getByRole('button', { name: '清空历史搜索' }));
    expect(screen.queryByText('历史搜索')).toBeNull();
    // The key is removed, not stored as an empty list.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('never lets a late answer for older words replace the newer words’ rows', async () => {
    // Holds the resolver of each unanswered search by its words, so the test decides when and in
    // which order the answers arrive.
    const pending = new Map<string, (rows: unknown) => void>();
    jest.spyOn(HttpClient, 'post').mockImplementation(async (_path, body) => {
      const words = String(body?.curriculumTheme ?? '');
      // The opening search has empty words and is answered at once; the later ones hang until
      // their resolver is called.
      const data = words === '' ? rowsFor('') : await new Promise((resolve) => pending.set(words, resolve));
      return { data, result: {}, config: {} } as HttpResult<never>;
    });
    await open();
    await typeAndSubmit('旧词');
    await typeAndSubmit('新词');
    // The answers come in reverse: the newer search is served first, then the older one arrives
    // late and must be dropped.
    await act(async () => pending.get('新词')?.(rowsFor('新词')));
    await act(async () => pending.get('旧词')?.(rowsFor('旧词')));
    await settle();
    expect(screen.getByText('课程「新词」')).toBeTruthy();
    expect(screen.queryByText('课程「旧词」')).toBeNull();
  });
});
