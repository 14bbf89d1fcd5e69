/*
 * Looks up courses by words typed in the header and lists the matches below the words of earlier
 * searches. The text being typed lives in an instance field and reaches the header by setting the
 * header options again, while the words last searched live in state and feed the list's request. A
 * keyboard submit, the header button and a tap on a kept word all end in `search`, which updates
 * state, then refreshes the list and writes the history. Loading reads that history back. Failed
 * storage calls are swallowed, so the page works on with what it holds in memory.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import type { Curriculum } from '../../../components/courses/courseRecords';
import { PagedList } from '../../../components/PagedList/PagedList';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Storage } from '../../../shell/session/storage';
import { StorageKeys } from '../../../shell/session/StorageKeys';
import { COURSE_LIST_PROPS, COURSE_PAGE_SIZE, LearningApi } from '../api/LearningApi';
import { CourseRow } from '../widgets/CourseRow';
import { SearchField } from '../widgets/SearchField';
import { addToHistory, parseHistory, searchWordsOf } from './searchHistory';

interface State {
  /** The kept search words, newest first. */
  data: string[];
  /** The words of the last search. */
  curriculumTheme: string;
}

/** The course search: kept words and the matching courses of the type it was opened with. */
export default class SearchCurriculumPage extends BasePage<object, State, 'SearchCurriculumPage'> {
  state: State = { data: [], curriculumTheme: '' };

  /**
   * Text not yet searched. Typing changes this field alone, so the list keeps its request
   * parameters until `search` copies the words into state.
   */
  private typed = '';
  /**
   * Filled by the list's ref and null while no list is mounted, hence the optional call in
   * `search`.
   */
  private list: PagedList<Curriculum> | null = null;

  didMount(): void {
    this.showHeader();
  }

  async loadData(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await Storage.getItem(StorageKeys.SEARCH_HISTORY);
    } catch {
      // An unreadable store is an empty history, not a page that never shows.
    }
    // A corrupt entry is deleted so that the next load finds nothing stored instead of the same
    // unreadable text. The page does not wait for the deletion, as it already goes on with an
    // empty history.
    const { words, corrupt } = parseHistory(stored);
    if (corrupt) void Storage.removeItem(StorageKeys.SEARCH_HISTORY).catch(() => undefined);
    this.hideLoading(false);
    this.setState({ data: words });
  }

  /**
   * The header element carries the value it was built with, and `typed` is not state. Each change
   * of `typed` therefore has to be followed by this call, or the field would be handed the old
   * text.
   */
  private showHeader(): void {
    this.setHeaderOptions({
      headerTitle: () => <SearchField value={this.typed} onChangeText={this.onChangeText} onSubmit={(text) => this.search(text)} />,
      // The button passes no text, so `search` falls back to `typed`; the keyboard's submit passes
      // the text it was given.
      headerRight: () => (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => this.search()}>
          <AppText style={styles.searchButton}>搜索</AppText>
        </Pressable>
      ),
    });
  }

  private readonly onChangeText = (text: string) => {
    this.typed = text;
    this.showHeader();
  };

  /**
   * Runs a search and keeps its words. With ['B', 'A'] kept, searching 'C' gives ['C', 'B', 'A'],
   * while searching 'A' leaves the order alone. Empty words still refresh the list, with an empty
   * theme, but add nothing to the history.
   */
  search(submitted?: string): void {
    const words = searchWordsOf(this.typed, submitted);
    const history = addToHistory(this.state.data, words);
    // The refresh waits for the setState callback because the list must first be drawn with the
    // new `curriculumTheme`. Called earlier, it would ask with the previous words.
    this.setState({ curriculumTheme: words, data: history }, () => {
      this.list?.refresh();
      void Storage.setItem(StorageKeys.SEARCH_HISTORY, JSON.stringify(history)).catch(() => undefined);
    });
  }

  /**
   * `typed` must be set first: `search` gets no argument here and reads the word from that field.
   */
  private chooseWord(word: string): void {
    this.typed = word;
    this.showHeader();
    this.search();
  }

  /**
   * Empties the kept words only. The text in the field and the last searched words stay, so the
   * results on screen do not change.
   */
  private readonly clearHistory = () => {
    this.setState({ data: [] });
    void Storage.removeItem(StorageKeys.SEARCH_HISTORY).catch(() => undefined);
  };

  private renderHistory(): ReactNode {
    // Without kept words the heading and delete icon go too. Below, the word itself can serve as
    // the key because the history holds no repeats.
    if (this.state.data.length === 0) return null;
    return (
      <View testID="search-history" style={styles.history}>
        <View style={styles.historyHead}>
          <AppText style={styles.historyTitle}>历史搜索</AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="清空历史搜索" hitSlop={8} onPress={this.clearHistory}>
            <Image source={Images.DELETE} style={styles.deleteIcon} />
          </Pressable>
        </View>
        <View testID="search-history-words" style={styles.words}>
          {this.state.data.map((word) => (
            <Pressable key={word} accessibilityRole="button" onPress={() => this.chooseWord(word)} style={styles.word}>
              <AppText style={styles.wordText}>{word}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }

  renderContent(): ReactNode {
    // Sent with each list request, so a search stays within the type the page was opened with; it
    // is '' when the route names none. Row keys join the course id with the index, which keeps
    // them distinct if a course appears twice.
    const typeId = this.getParam('typeId', '');
    return (
      <View testID="search-curriculum-page" style={styles.page}>
        {this.renderHistory()}
        <PagedList<Curriculum>
          ref={(list) => {
            this.list = list;
          }}
          {...COURSE_LIST_PROPS}
          url={LearningApi.ALL_COURSES}
          params={{ limit: COURSE_PAGE_SIZE, curriculumTheme: this.state.curriculumTheme, typeId }}
          style={styles.list}
          emptyViewText="没有找到相关课程"
          keyExtractor={({ item, index }) => `${item.curriculumResourceId}-${index}`}
          renderItem={({ item }) => (
            <CourseRow course={item} onPress={(course) => this.pushPage('StudentCourseDetailPage', { id: course.curriculumResourceId })} />
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  searchButton: { fontSize: FontSizes.subtitle, color: Palette.primary, marginHorizontal: 10 },
  history: { paddingHorizontal: 15, paddingTop: 15 },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  historyTitle: { fontSize: FontSizes.subtitle, fontWeight: 'bold', color: Palette.textStrong },
  deleteIcon: { width: 16, height: 16 },
  words: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10 },
  word: { marginRight: 10, marginBottom: 10, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 15, backgroundColor: Palette.background },
  wordText: { fontSize: FontSizes.caption, color: Palette.text },
  list: { backgroundColor: Palette.white },
});
