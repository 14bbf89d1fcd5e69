/*
 * Draws a titled row of picture buttons from a fixed table and reports the index of the one
 * tapped. It keeps no state and does not close itself; acting on the index and closing the panel
 * are left to the caller.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../resources/images/Images';
import { FontSizes, Palette } from '../../shell/common/Theme';
import { AppText } from '../AppText';
import { ImageTextButton } from '../widgets/ImageTextButton';

interface VideoMorePanelProps {
  /** The index of the tapped button: 0 small window, 1 casting, 2 speed. */
  onPress: (index: number) => void;
}

/**
 * The position in this table is what onPress reports, and PlayerController looks it up in
 * MORE_ACTIONS as window, cast, speed. Reordering one list without the other would start the wrong
 * action. The text is also the React key, so it must stay unique.
 */
const BUTTONS = [
  { picture: Images.FLOAT_VIDEO, text: '小窗播放' },
  { picture: Images.TV_CAST, text: '投屏' },
  { picture: Images.TV_SPEED, text: '播放速度' },
] as const;

/** The player's panel of more settings. */
export function VideoMorePanel({ onPress }: VideoMorePanelProps) {
  return (
    <View testID="video-more-panel" style={styles.panel}>
      <AppText style={styles.title}>更多设置</AppText>
      <View style={styles.buttons}>
        {BUTTONS.map(({ picture, text }, index) => (
          <ImageTextButton
            key={text}
            object={<Image source={picture} style={styles.picture} />}
            objectPosition="top"
            objectMargin={8}
            textStyle={styles.text}
            containerStyle={styles.button}
            onPress={() => onPress(index)}
          >
            {text}
          </ImageTextButton>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 185, backgroundColor: Palette.white },
  title: { marginTop: 18, textAlign: 'center', fontSize: FontSizes.subtitle, color: Palette.textStrong },
  buttons: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  button: { width: 80 },
  picture: { width: 40, height: 40 },
  text: { fontSize: FontSizes.caption, color: Palette.text },
});
