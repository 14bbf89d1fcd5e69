/*
 * Draws a tappable row with a location icon, the receiver's name and phone above the address text,
 * and an optional arrow at the right. It keeps no state: the texts come from the address passed
 * in, and a tap goes straight to the caller's callback.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { FileImages, Images } from '../../../resources/images/Images';
import type { DeliveryAddress } from '../records';

export interface AddressCardProps {
  /**
   * May be missing, as may the fields read from it. Each text then falls back to an empty string,
   * while the icon, the arrow and the tap stay as they are.
   */
  address?: DeliveryAddress;
  /**
   * Decides only whether the arrow is drawn; with false the row still answers taps.
   */
  accessoryIndicator?: boolean;
  onPress?: () => void;
}

/** The chosen delivery address; a tap leads to the address list. */
export function AddressCard({ address, accessoryIndicator = true, onPress }: AddressCardProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="选择收货地址" testID="address-card" style={styles.card} onPress={onPress}>
      <Image source={FileImages['icon_location.png']} />
      <View style={styles.text}>
        <View style={styles.nameLine}>
          <AppText style={styles.name}>{address?.consignee ?? ''}</AppText>
          <AppText style={styles.phone}>{address?.consigneeMobilephone ?? ''}</AppText>
        </View>
        <AppText style={styles.address}>{address?.address ?? ''}</AppText>
      </View>
      {accessoryIndicator ? <Image source={Images.ARROW_BLACK_RIGHT} style={styles.arrow} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: Palette.white },
  text: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: FontSizes.subtitle, fontWeight: 'bold', color: Palette.textStrong },
  phone: { marginLeft: 12, fontSize: FontSizes.body, color: Palette.textStrong },
  address: { marginTop: 6, fontSize: FontSizes.caption, color: Palette.textSecondary },
  arrow: { width: 12, height: 12, tintColor: Palette.arrow, resizeMode: 'contain' },
});
