/*
 * Draws a white block with a heading, a thin line and three lines of text taken from a merchant's
 * address. It keeps no state and takes no taps, and the address is required.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import type { MerchantAddress } from '../api/ShopApi';

/** Where the return parcel goes: "商家信息" with the receiver, the phone and the address. */
export function MerchantBlock({ address }: { address: MerchantAddress }) {
  return (
    <View style={styles.block}>
      <AppText style={styles.heading}>商家信息</AppText>
      <View style={styles.line} />
      <AppText style={styles.text}>{address.consignee}</AppText>
      <AppText style={styles.text}>{`手机 ${address.consigneeMobilephone}`}</AppText>
      <AppText style={styles.text}>{`地址 ${address.address}`}</AppText>
    </View>
  );
}

/**
 * The line's margin of -15 cancels the block's side padding of 15, so the line runs from edge to
 * edge; change the two together.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: Palette.white, paddingHorizontal: 15, paddingBottom: 12 },
  heading: { fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.text, paddingVertical: 12 },
  line: { height: 0.5, backgroundColor: Palette.border, marginHorizontal: -15 },
  text: { marginTop: 12, fontSize: FontSizes.body, color: Palette.textDetail },
});
