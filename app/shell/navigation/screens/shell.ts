import DevGalleryPage from '../../pages/DevGalleryPage/DevGalleryPage';
import NetworkRecordDetailPage from '../../pages/NetworkRecordDetailPage/NetworkRecordDetailPage';
import NetworkRecordsPage from '../../pages/NetworkRecordsPage/NetworkRecordsPage';
import OfficePreviewPage from '../../pages/OfficePreviewPage/OfficePreviewPage';
import PlainArticleDetailPage from '../../pages/PlainArticleDetailPage/PlainArticleDetailPage';
import PlainArticleListPage from '../../pages/PlainArticleListPage/PlainArticleListPage';
import WebviewPage from '../../pages/WebviewPage/WebviewPage';
import type { ScreenTable } from './ScreenTable';

// The shell's own screens: plain articles, web pages and the network log.
export const shellScreens: ScreenTable = {
  PlainArticleDetailPage,
  PlainArticleListPage,
  WebviewPage,
  OfficePreviewPage,
  NetworkRecordsPage,
  NetworkRecordDetailPage,
};

// Development and e2e screens (registered only in those builds).
export const shellDevScreens: ScreenTable = { DevGalleryPage };
