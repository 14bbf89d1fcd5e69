import DevGalleryPage from '../../pages/DevGalleryPage/DevGalleryPage';
import type { ScreenTable } from './ScreenTable';

// Development and e2e screens (registered only in those builds).
export const devScreens: ScreenTable = { DevGalleryPage };
