import axios, { create, isAxiosError, type AxiosInstance, type AxiosStatic, type CreateAxiosDefaults } from 'axios';

/** What the client sends with. */
export interface Transport {
  instance: AxiosInstance;
  CancelToken: AxiosStatic['CancelToken'];
  isAxiosError: AxiosStatic['isAxiosError'];
}

// The client imports this module on demand rather than axios itself: a piece of the app's own has
// a file of its own in the web build, whereas axios, shared with other pieces, may land in the
// shared file, which the page only fetches beside a piece.
export function createTransport(defaults: CreateAxiosDefaults): Transport {
  // axios's types declare no named value export of CancelToken, hence the default member.
  // eslint-disable-next-line import/no-named-as-default-member
  return { instance: create(defaults), CancelToken: axios.CancelToken, isAxiosError };
}
