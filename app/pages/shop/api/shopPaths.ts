import { MALL_INDEX_PATH } from '../../../shell/api/ApiPaths';

// The shop tab's index lives outside the endpoint table (ApiPaths.ts names it); the server answers the same path.
export const GOODS_INDEX_PATH = MALL_INDEX_PATH;
