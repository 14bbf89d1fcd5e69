import { NavigationRouteContext, useNavigation, useNavigationState } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { describeParams } from './describeParams';

type Props = {
  /** For copies drawn outside a route (the course drawer's content). */
  routeName?: string;
};

/** Stands in for a screen that is not built yet: its route name, its parameters and a way back. */
export default function PlaceholderPage({ routeName }: Props) {
  const route = useContext(NavigationRouteContext);
  const navigation = useNavigation();
  // Re-read on every state change: the stack below may settle after the first render.
  const canGoBack = useNavigationState(() => navigation.canGoBack());
  return (
    <ScrollView contentContainerStyle={styles.page} testID="placeholder-page">
      <AppText style={styles.name}>{routeName ?? route?.name}</AppText>
      <AppText style={styles.params}>{describeParams(route?.params ?? undefined)}</AppText>
      {canGoBack && !routeName ? (
        <View style={styles.backRow}>
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
            <AppText style={styles.backText}>返回</AppText>
          </Pressable>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 24, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, fontWeight: 'bold', color: '#444' },
  params: { marginTop: 12, fontSize: 13, color: '#888' },
  backRow: { marginTop: 24 },
  back: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 20, backgroundColor: '#28B28B' },
  backText: { color: '#fff', fontSize: 15 },
});
