/*
 * Shows the user's fan figures in a band above the paged list of fans. There is one source for
 * both: PagedList posts for a page and hands the answer to rowsOf, which puts the figures into the
 * state and returns the rows. The page therefore sends no request of its own, and the reading of
 * the answer is left to fansRules. The button opens the poster for the signed-in user.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { FontSizes, Palette, Theme } from '../../../shell/common/Theme';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { RAISED_CARD } from '../../../components/widgets/raisedCard';
import { fanName, fansOf, figuresOf, NO_FIGURES, type FanEntry, type FanFigures } from './fansRules';

interface State {
  figures: FanFigures;
}

/**
 * One column of the band. The value becomes text first, so 0 is drawn as "0".
 */
function Figure({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.column}>
      <AppText style={styles.columnLabel}>{label}</AppText>
      <AppText style={styles.columnValue}>{String(value)}</AppText>
    </View>
  );
}

/**
 * The name takes the free width and is cut to one line, which leaves the time in view. A fan
 * without regTime gets an empty time.
 */
function FanRow({ fan }: { fan: FanEntry }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.name} numberOfLines={1}>
        {fanName(fan)}
      </AppText>
      <AppText style={styles.time}>{fan.regTime ?? ''}</AppText>
    </View>
  );
}

/** How many fans the user's invitation code has won, and who they are. */
export default class MineFansPage extends BasePage<object, State> {
  /**
   * Zeros until the first answer arrives; after a failed first request they stay.
   */
  state: State = { figures: NO_FIGURES };

  /**
   * rowsOf and invite are arrow fields, so they can be passed on as they are and still reach this
   * page through `this`.
   */
  renderContent(): ReactNode {
    const { figures } = this.state;
    return (
      <View testID="mine-fans-page" style={styles.page}>
        <LinearGradient colors={[Theme.primaryColor, Palette.white]} style={styles.band}>
          <View style={styles.card}>
            <AppText style={styles.label}>粉丝总数</AppText>
            <AppText testID="fans-total" style={styles.total}>
              {String(figures.total)}
            </AppText>
            <View style={styles.columns}>
              <Figure label="今日注册" value={figures.daySum} />
              <Figure label="本月注册" value={figures.monthSum} />
              <Figure label="本年注册" value={figures.yearSum} />
            </View>
            <GradientButton title="邀请好友" containerStyle={styles.invite} onPress={this.invite} />
          </View>
        </LinearGradient>
        <PagedList<FanEntry>
          url={ApiPaths.MINE_FANS_LIST_API}
          requestMethod="post"
          params={{ limit: 20 }}
          pageKey="page"
          listFromData={this.rowsOf}
          emptyViewText="还没有粉丝, 快去邀请吧"
          renderItem={({ item }) => <FanRow fan={item} />}
        />
      </View>
    );
  }

  // Every page carries the figures too; they are set before its rows show.
  private rowsOf = (payload: unknown): unknown => {
    // The updater form matters: figuresOf falls back on the latest figures, even when two answers
    // come in before a render. After { total: 4, daySum: 1 }, a page that lacks daySum leaves it
    // at 1.
    this.setState((state) => ({ figures: figuresOf(payload, state.figures) }));
    // Undefined when the answer has no List record; that is passed to the list unchanged.
    return fansOf(payload);
  };

  /**
   * The user is read at the press, not at render time, so a profile changed meanwhile is the one
   * sent. With nobody signed in the three parameters are undefined and the poster page is opened
   * all the same.
   */
  private invite = (): void => {
    const user = CurrentUser.sharedUser;
    this.pushPage('QRCodeSharePage', { name: user?.userName, code: user?.invitationCode, avatar: user?.headPortrait });
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.backgroundLight },
  band: { height: 330, paddingHorizontal: 15, paddingTop: 20 },
  card: {
    ...RAISED_CARD,
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 20,
  },
  label: { fontSize: FontSizes.body, color: Palette.textSecondary },
  total: { marginTop: 6, fontSize: 40, fontWeight: 'bold', color: Palette.textStrong },
  columns: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 15 },
  column: { flex: 1, alignItems: 'center' },
  columnLabel: { fontSize: FontSizes.caption, color: Palette.textHint },
  columnValue: { marginTop: 6, fontSize: FontSizes.heading, fontWeight: 'bold', color: Palette.textStrong },
  invite: { marginTop: 20, width: 200, height: 40, alignSelf: 'center', borderRadius: 20 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, backgroundColor: Palette.white },
  name: { flex: 1, marginRight: 10, fontSize: FontSizes.subtitle, color: Palette.textStrong },
  time: { fontSize: FontSizes.caption, color: Palette.textHint },
});
