import NetworkRecordDetailPage from '../../pages/NetworkRecordDetailPage/NetworkRecordDetailPage';
import NetworkRecordsPage from '../../pages/NetworkRecordsPage/NetworkRecordsPage';
import OfficePreviewPage from '../../pages/OfficePreviewPage/OfficePreviewPage';
import PlainArticleDetailPage from '../../pages/PlainArticleDetailPage/PlainArticleDetailPage';
import PlainArticleListPage from '../../pages/PlainArticleListPage/PlainArticleListPage';
import WebviewPage from '../../pages/WebviewPage/WebviewPage';
import type { ScreenTable } from './ScreenTable';

// Plain articles, web pages and the network log.
export const contentScreens: ScreenTable = {
  PlainArticleDetailPage,
  PlainArticleListPage,
  WebviewPage,
  OfficePreviewPage,
  NetworkRecordsPage,
  NetworkRecordDetailPage,
};
