// Checked by the type check only, never run: each line marked @ts-expect-error must fail to compile.
import type { BasePage } from '../../components/BasePage/BasePage';
import { NavigationService } from './NavigationService';
import type { RouteParamList } from './RouteParamList';
import type { RouteName } from './routes';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// The parameter table names every route of the route table, and nothing else.
const _everyRoute: Same<keyof RouteParamList, RouteName> = true;

declare const page: BasePage<object, object, 'InsertLogPage'>;

page.pushPage('MineVelaCoinPage', { score: 10 });
page.pushPage('MessageListPage');
page.showPage('InsertClientPage');
page.replacePage('OfficePreviewPage', { source: 'https://example.com/a.docx' });
page.navigatePage('MallPage');
NavigationService.navigate('Auth', { completion: () => undefined, code: 'XY8M3K' });

// @ts-expect-error a parameter of the wrong type
page.pushPage('MineVelaCoinPage', { score: '10' });
// @ts-expect-error a required parameter left out
page.pushPage('OfficePreviewPage');
// @ts-expect-error a parameter the route does not take
page.showPage('OfficePreviewPage', { source: 'a', title: 'b' });
// @ts-expect-error parameters for a route that takes none
page.navigatePage('MallPage', { tab: 1 });
// @ts-expect-error an unknown route
page.pushPage('NoSuchPage');
// @ts-expect-error an unknown route through the service
NavigationService.navigate('NoSuchPage');
// @ts-expect-error a completion of the wrong shape
NavigationService.navigate('QRCodeScannerPage', { completion: (count: number) => count });

const _id: string | number | undefined = page.getParam('id', undefined);
const _log: string | number = page.getParam('id', '');
// @ts-expect-error a parameter this screen's route does not have
page.getParam('title', '');
// @ts-expect-error a default of the wrong type
page.getParam('id', true);
page.executeCompetion(null);
// @ts-expect-error a result the route's completion does not take
page.executeCompetion('stored');
