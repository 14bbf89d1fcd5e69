import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { NetImage } from '../../../components/pictures/NetImage';
import { AVATAR_BOX } from '../../../components/pictures/pictureScale';
import { usePictureChooser } from '../../../components/pictures/usePictureChooser';
import { KeyValueRow } from '../../../components/widgets/KeyValueRow';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { AVATAR_PICKER_OPTIONS } from '../widgets/AvatarPicker';

interface InfoRowProps {
  title: string;
  /** The value; when it is empty the pill with `missing` shows instead, or nothing without one. */
  detail?: string | null;
  missing?: '未填写' | '未选择';
  /** Shown in place of the detail text. */
  detailComponent?: ReactElement;
  /** 50 unless given; null keeps the row's own height. */
  height?: number | null;
  onPress: () => void;
}

function Pill({ text }: { text: string }) {
  return (
    <View pointerEvents="none" style={styles.pill}>
      <AppText style={styles.pillText}>{text}</AppText>
    </View>
  );
}

/** One row of the profile: its title, its value (or a grey pill) at the right, and an arrow. */
export function InfoRow({ title, detail, missing, detailComponent, height = 50, onPress }: InfoRowProps) {
  const pill = !detail && missing ? <Pill text={missing} /> : null;
  const right = detailComponent ?? pill;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.press}>
      <KeyValueRow
        title={title}
        detail={detail ?? ''}
        detailComponent={right ? <View style={styles.right}>{right}</View> : null}
        accessoryIndicator
        titleStyle={styles.title}
        detailStyle={styles.detail}
        detailProps={{ numberOfLines: 1 }}
        containerStyle={height === null ? undefined : { height }}
      />
    </Pressable>
  );
}

/** The avatar row: a tap anywhere on it offers camera or gallery, as the member tab's avatar does. */
export function AvatarRow({ address, onPicked }: { address?: string; onPicked: (path: string) => void }) {
  const choosePicture = usePictureChooser();
  const choose = () => choosePicture(AVATAR_PICKER_OPTIONS, onPicked, AVATAR_BOX);
  return (
    <InfoRow
      title="头像"
      height={70}
      onPress={choose}
      detailComponent={<NetImage source={{ uri: address }} defaultSource={Images.AVATAR_DEFAULT} style={styles.avatar} />}
    />
  );
}

const styles = StyleSheet.create({
  press: { backgroundColor: Palette.white },
  title: { fontSize: FontSizes.subtitle, color: Palette.text, marginVertical: 15 },
  detail: { fontSize: FontSizes.subtitle, color: Palette.textMuted, textAlign: 'right' },
  right: { alignItems: 'flex-end' },
  pill: { width: 78, height: 30, borderRadius: 15, backgroundColor: Palette.backgroundPale, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: FontSizes.body, color: Palette.textMuted },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
});
