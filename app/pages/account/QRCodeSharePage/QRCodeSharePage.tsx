/*
 * Draws the invitation poster from the route's name, avatar and code, and shares a capture of it.
 * The code is turned into a registration link at each render; a null link replaces the QR code
 * with a notice and turns the share button off, so a poster without a code cannot be sent.
 * Pressing the button passes the poster's ref to `sharePoster`, and the outcome that comes back
 * decides whether a toast follows. The `sharing` flag spans that call and keeps the button off
 * meanwhile.
 */
import { createRef, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { AutoHeightImage } from '../../../components/pictures/AutoHeightImage';
import { NetImage } from '../../../components/pictures/NetImage';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { FileImages, Images } from '../../../resources/images/Images';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { FontSizes, Palette, Theme } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { sharePoster } from './posterShare';
import { registrationLink } from '../../../shell/common/registrationLink';
import { shareOutcomeText } from './shareOutcome';

interface State {
  /**
   * True from the press until `sharePoster` has settled; the button is disabled on it, which keeps
   * a second capture from starting during the first.
   */
  sharing: boolean;
}

/**
 * Scaled once, when the module loads, and used both for the drawing and for the box around it, so
 * the two must stay equal for the code to fill its place on the poster.
 */
const QR_SIZE = ScreenScale.valueTo(80);
// A white margin inside the square, so that a camera finds the code's edge on the green poster.
const QR_QUIET_ZONE = 4;

/**
 * Route parameters may hold anything, so a value that is not a string counts as an empty one. With
 * that, `name !== ''` is enough to decide on the greeting, and a number passed as a name leaves it
 * out.
 */
const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The user's invitation poster with the QR code of the registration link, shared as a picture. */
export default class QRCodeSharePage extends BasePage<object, State, 'QRCodeSharePage'> {
  state: State = { sharing: false };

  /**
   * Points at the view around the picture and its overlays, but not at the button, so the button
   * is not in the shared image. That view sets `collapsable={false}` because Android may otherwise
   * drop a plain layout view, leaving nothing to capture.
   */
  private readonly poster = createRef<View>();

  renderContent(): ReactNode {
    const name = textParam(this.getParam('name', ''));
    const avatar = textParam(this.getParam('avatar', ''));
    // Null for a missing, empty or malformed code. The QR code and the button both depend on this
    // one value, so they cannot disagree.
    const link = registrationLink(this.getParam('code', undefined));
    return (
      <ScrollView testID="qrcode-share-page" style={styles.page} contentContainerStyle={styles.content}>
        <View ref={this.poster} collapsable={false} style={styles.poster}>
          <AutoHeightImage width={Dimensions.get('window').width - 30} source={FileImages['icon_qrcode_bcg.png']}>
            <View style={styles.owner}>
              <NetImage source={{ uri: avatar }} defaultSource={Images.AVATAR_DEFAULT} style={styles.avatar} />
              {name !== '' ? (
                <AppText style={styles.greeting}>
                  我是<AppText style={styles.name}>{name}</AppText>
                </AppText>
              ) : null}
            </View>
            <View testID="poster-qrcode" style={styles.qrcode}>
              {link !== null ? (
                <QRCode value={link} size={QR_SIZE} quietZone={QR_QUIET_ZONE} />
              ) : (
                <AppText style={styles.noCode}>暂无邀请码</AppText>
              )}
            </View>
          </AutoHeightImage>
        </View>
        <GradientButton
          title="分享二维码给好友"
          disabled={link === null || this.state.sharing}
          containerStyle={styles.share}
          onPress={() => void this.share()}
        />
      </ScrollView>
    );
  }

  /**
   * Expects `sharePoster` to report a failed capture or share as an outcome instead of rejecting,
   * since the flag is lowered on the line after the await and not in a `finally`.
   */
  private async share(): Promise<void> {
    this.setState({ sharing: true });
    const outcome = await sharePoster(this.poster);
    // Lowered before the toast is chosen, so the button comes back after a dismissed or failed
    // share as well, where no toast is shown.
    this.setState({ sharing: false });
    const text = shareOutcomeText(outcome);
    if (text !== null) Toast.show(text);
  }
}

/**
 * `owner` and `qrcode` are positioned absolutely over the background picture, with offsets scaled
 * by `ScreenScale` to meet the places drawn for them; a new picture needs new offsets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.backgroundLight },
  content: { paddingBottom: 30 },
  poster: { marginHorizontal: 15, marginTop: 15, alignSelf: 'flex-start' },
  owner: {
    position: 'absolute',
    left: ScreenScale.valueTo(45),
    top: ScreenScale.valueTo(60),
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  greeting: { marginLeft: 15, fontSize: FontSizes.small, color: Palette.textHint },
  name: { fontSize: FontSizes.caption, color: Theme.primaryColor },
  qrcode: {
    position: 'absolute',
    left: ScreenScale.valueTo(45),
    bottom: ScreenScale.valueTo(45),
    width: QR_SIZE,
    height: QR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noCode: { fontSize: FontSizes.small, color: Palette.textHint, textAlign: 'center' },
  share: { marginHorizontal: 45, marginTop: 30 },
});
