// The shop tab's index lives outside the endpoint table; the server answers the same path.
export const GOODS_INDEX_PATH = 'soa/soa/api/GoodsIndex?route=soa';
