import { Linking } from 'react-native';

/** The maker's web site behind the technical-support line. */
const MAKER_SITE_URL = process.env.EXPO_PUBLIC_MAKER_SITE_URL || 'https://www.quarnix.com/';

/** Opens the maker's site in the system browser when the phone can; a failure is dropped. */
export async function openMakerSite(): Promise<void> {
  try {
    if (await Linking.canOpenURL(MAKER_SITE_URL)) await Linking.openURL(MAKER_SITE_URL);
  } catch {
    // Nothing to tell the user: the line is only a courtesy.
  }
}
