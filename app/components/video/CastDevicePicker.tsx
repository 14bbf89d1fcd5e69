/*
 * Lists the TVs found on the network and hands the tapped one to the caller. Mounting starts the
 * search and unmounting stops it. Each report replaces the whole list and then asks for the
 * current connection, from which the marked row is worked out. Choosing and closing are left to
 * the two callbacks; the component neither connects nor hides itself.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FontSizes, Palette } from '../../shell/common/Theme';
import { TvCastService, type CastDevice } from '../../shell/native/tvcast/TvCastService';
import { AppText } from '../AppText';

interface CastDevicePickerProps {
  onConfirm: (device: CastDevice, index: number) => void;
  onClose: () => void;
}

/** The first row of the connected device, or none. */
function markedRow(devices: readonly CastDevice[], connected: CastDevice | null): number | null {
  if (!connected) return null;
  // Compares addresses, not names, so a connected TV is still found when its name differs. With
  // the same address at positions 1 and 2 the answer is 1.
  const index = devices.findIndex((device) => device.ip === connected.ip);
  // `findIndex` gives -1 when the connected TV is not in the list; null stands for "no mark"
  // instead.
  return index >= 0 ? index : null;
}

/** The pop-up list of TVs; it searches only while it is shown. */
export function CastDevicePicker({ onConfirm, onClose }: CastDevicePickerProps) {
  // Follows the window, so the box is resized when the device turns.
  const { width, height } = useWindowDimensions();
  const [devices, setDevices] = useState<CastDevice[]>([]);
  // Holds a position rather than an address: two entries with one address would otherwise both be
  // marked.
  const [marked, setMarked] = useState<number | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. Both callbacks check it, because an answer may arrive
    // after the picker has gone.
    let shown = true;
    TvCastService.startSearchDevice((found) => {
      if (!shown) return;
      setDevices(found);
      // Asked again for each report, since the connection may have changed and the position must
      // refer to the list just received.
      TvCastService.getCurrentConnection((connected) => {
        // Needs its own check: the picker may unmount between the question and this answer.
        if (shown) setMarked(markedRow(found, connected));
      });
    });
    return () => {
      // Cleared before the search is stopped, so a report made during the stop call is already
      // ignored.
      shown = false;
      TvCastService.stopSearchDevice();
    };
  }, []);

  return (
    <View testID="cast-device-picker" style={[styles.box, { width: width - 100, height: height / 2 }]}>
      <View style={styles.header}>
        <AppText style={styles.title}>选择设备</AppText>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.close} hitSlop={8}>
          <AppText style={styles.closeText}>关闭</AppText>
        </Pressable>
      </View>
      <FlatList
        style={styles.list}
        data={devices}
        keyExtractor={(device, index) => `${index}-${device.ip}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: index === marked }}
            onPress={() => onConfirm(item, index)}
            style={styles.row}
          >
            <View style={styles.rowText}>
              <AppText style={styles.name}>{item.name}</AppText>
              <AppText style={styles.ip}>{item.ip}</AppText>
            </View>
            {index === marked ? <AppText style={styles.check}>✓</AppText> : null}
          </Pressable>
        )}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: Palette.white, borderRadius: 5, overflow: 'hidden' },
  header: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: FontSizes.body, fontWeight: 'bold', color: Palette.textStrong },
  close: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  closeText: { fontSize: FontSizes.caption, color: Palette.textSecondary },
  list: { flex: 1, backgroundColor: Palette.listGround },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.listSeparator },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  rowText: { flex: 1 },
  name: { fontSize: FontSizes.caption, color: Palette.textStrong },
  ip: { marginTop: 4, fontSize: FontSizes.small, color: Palette.textHint },
  check: { fontSize: FontSizes.title, color: Palette.primary },
});
