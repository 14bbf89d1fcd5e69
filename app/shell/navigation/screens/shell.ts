import { lazyScreen } from '../lazyScreen';
import type { ScreenTable } from './ScreenTable';

// The shell's own screens: plain articles, web pages and the network log.
export const shellScreens: ScreenTable = {
  PlainArticleDetailPage: lazyScreen(() => import('../../pages/PlainArticleDetailPage/PlainArticleDetailPage')),
  PlainArticleListPage: lazyScreen(() => import('../../pages/PlainArticleListPage/PlainArticleListPage')),
  WebviewPage: lazyScreen(() => import('../../pages/WebviewPage/WebviewPage')),
  OfficePreviewPage: lazyScreen(() => import('../../pages/OfficePreviewPage/OfficePreviewPage')),
  NetworkRecordsPage: lazyScreen(() => import('../../pages/NetworkRecordsPage/NetworkRecordsPage')),
  NetworkRecordDetailPage: lazyScreen(() => import('../../pages/NetworkRecordDetailPage/NetworkRecordDetailPage')),
};

// Development and e2e screens, registered only in those builds. The condition is spelled out in
// place so that release builds drop the gallery and everything it shows.
export const shellDevScreens: ScreenTable =
  process.env.EXPO_PUBLIC_DEV_TOOLS === '1' || process.env.NODE_ENV !== 'production'
    ? { DevGalleryPage: lazyScreen(() => import('../../pages/DevGalleryPage/DevGalleryPage')) }
    : {};
