/*
 * Binds the controller's small interfaces to the app's real services: storage, casting,
 * orientation, pop-ups and navigation. Each player gets its own keep-awake adapter, while the rest
 * is shared by all players.
 */
import { Dimensions, LayoutAnimation } from 'react-native';

import { NavigationService } from '../../shell/navigation/NavigationService';
import { TvCastService } from '../../shell/native/tvcast/TvCastService';
import { Toast } from '../../shell/overlay/Toast';
import { Storage } from '../../shell/session/storage';
import { OverlayPopup } from '../popups/OverlayPopup';
import { PickList } from '../popups/PickList';
import type { PlayerDeps, PlayerUi } from './adapters';
import { CastDevicePicker } from './CastDevicePicker';
import { createKeepAwake } from './keepAwakeAdapter';
import { orientationAdapter } from './orientationAdapter';
import { VideoMorePanel } from './VideoMorePanel';

// Read once when the app starts: in landscape the player is as high as the portrait screen is wide.
const screen = Dimensions.get('screen');
/**
 * The smaller side is the portrait width even if the app starts turned: 812 by 375 gives 375.
 */
const portraitWidth = Math.min(screen.width, screen.height);

const ui: PlayerUi = {
  toast: (text) => Toast.show(text),
  pop: () => NavigationService.pop(),
  // Affects only the next layout change, so it must be called before the state update it should
  // animate.
  animateNextLayout: () => LayoutAnimation.configureNext(LayoutAnimation.Presets.linear),
  showMorePanel: (onPress) => OverlayPopup.showFromBottom(<VideoMorePanel onPress={onPress} />),
  // The list reports item and index; only the index goes on, as the interface asks.
  showPickList: (title, items, selectedIndex, onSelect) =>
    PickList.show(title, items, selectedIndex, (_item, index) => onSelect(index)),
  showDevicePicker: (onConfirm, onClose) =>
    OverlayPopup.showFromCenter(<CastDevicePicker onConfirm={onConfirm} onClose={onClose} />, true),
};

/** The real adapters of one player. */
export function createPlayerDeps(): PlayerDeps {
  // A fresh keep-awake adapter carries its own tag, so one player closing doesn't release the
  // screen lock of another.
  return {
    orientation: orientationAdapter,
    keepAwake: createKeepAwake(),
    storage: Storage,
    cast: TvCastService,
    ui,
    screenWidth: portraitWidth,
  };
}
