/*
 * Builds the props that keep a `PagedList` replaced by a sign-in button while no user is signed
 * in. The button opens the 'Auth' screen and hands it a callback. When that is called the list
 * redraws, asks `hideList` again and, if now shown, fetches its first page.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontSizes, Theme } from '../../shell/common/Theme';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { CurrentUser } from '../../shell/session/CurrentUser';
import { AppText } from '../AppText';
import type { PagedList, PagedListProps } from './PagedList';

type LoginGateText = '登录查看' | '登录查看评论' | '登录查看课表';

/** The button shown in a list's place until a user signs in; sign-in redraws the list. */
function LoginGateButton({ text, onSignedIn }: { text: LoginGateText; onSignedIn: () => void }) {
  return (
    <View style={styles.place}>
      <Pressable
        testID="login-gate-button"
        accessibilityRole="button"
        onPress={() => NavigationService.navigate('Auth', { completion: onSignedIn })}
        style={styles.button}
      >
        <AppText style={styles.text}>{text}</AppText>
      </Pressable>
    </View>
  );
}

/** `PagedList` properties of a list that needs a signed-in user. */
export function loginGate<T>(text: LoginGateText): Required<Pick<PagedListProps<T>, 'hideList' | 'listReplacementComponent'>> {
  return {
    // Reads the user on each call, not once when the gate is built, so the same props follow later
    // sign-ins and sign-outs.
    hideList: () => CurrentUser.sharedUser === null,
    // The list does not watch the user; without this `redraw()` the button would stay until
    // something else updated the list.
    listReplacementComponent: (_index, list: PagedList<T>): ReactNode => (
      <LoginGateButton text={text} onSignedIn={() => list.redraw()} />
    ),
  };
}

const styles = StyleSheet.create({
  place: { paddingVertical: 60, alignItems: 'center' },
  button: {
    paddingHorizontal: 30,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Theme.primaryColor,
  },
  text: { fontSize: FontSizes.subtitle, color: Theme.primaryColor },
});
