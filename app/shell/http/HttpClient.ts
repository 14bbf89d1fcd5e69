import type { AxiosAdapter, AxiosResponse, CreateAxiosDefaults, InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { ApiPaths, type ApiPath } from '../api/ApiPaths';
import { onceUntilFailure } from '../common/onceUntilFailure';
import { isNoResendPath } from '../api/NoResendPaths';
import { AppConfig } from '../config';
import { Spinner } from '../overlay/Spinner';
import { Toast } from '../overlay/Toast';
import {
  NEED_LOGIN_NOTICE,
  defaultAnswerRules,
  judgeAnswer,
  type AnswerBody,
  type AnswerRules,
  type BodyReader,
} from './answers';
import type { Transport } from './axiosTransport';
import { encodeForm, formFields, uploadFileName, type FormBody } from './formBody';
import { createNetworkLog, type NetworkRecord } from './NetworkLog';
import { RequestRefusedError } from './RequestRefusedError';

/** The reason of a cancellation by the client's own timer. */
export const CANCEL_REASON = 'ECONNABORTED';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const MULTIPART_TYPE = 'multipart/form-data';

export interface HttpResult<T> {
  /** The payload as the data parser reads it. */
  data: T;
  /** The whole answer body. */
  result: AnswerBody;
  config: InternalAxiosRequestConfig;
}

/** What an interceptor may change of a request: its query parameters. */
export interface RequestQuery {
  params?: Record<string, string>;
}

/** Changes a request's query parameters as it is posted. */
export type RequestInterceptor = (config: RequestQuery) => void;

/** Opens the sign-in screen; `resolve` re-sends the request that asked for a sign-in. */
export type LoginAction = (resolve: () => void, reject: (reason?: unknown) => void) => void;

export interface HttpClientOptions {
  /** Replaces the transport (tests). */
  adapter?: AxiosAdapter;
  baseURL?: string;
  timeoutMs?: number;
}

interface Outgoing {
  path: string;
  body: string | FormData;
  multipart: boolean;
  /** Set on the one re-send after a sign-in: a re-send is never re-sent. */
  resend: boolean;
  /** The query as the interceptors left it when the request was posted. */
  params?: Record<string, string>;
}

function addParams(config: RequestQuery, params: Record<string, string>): void {
  config.params = { ...config.params, ...params };
}

/** A transport whose code could not be fetched fails as the network would. */
const TRANSPORT_UNAVAILABLE = 'Network Error';

async function buildUploadForm(fileUri: string, fields: FormBody, fileName?: string): Promise<FormData> {
  const form = new FormData();
  const name = uploadFileName(fileUri, fileName);
  if (Platform.OS === 'web') {
    // The browser's FormData takes bytes, not an address: read the picked file first.
    const blob = await (await fetch(fileUri)).blob();
    form.append('file', new Blob([blob], { type: MULTIPART_TYPE }), name);
  } else {
    // React Native's FormData streams a local file given as {uri, type, name}.
    form.append('file', { uri: fileUri, type: MULTIPART_TYPE, name } as unknown as Blob);
  }
  for (const [key, value] of formFields(fields)) form.append(key, value);
  return form;
}

export function createHttpClient(options: HttpClientOptions = {}) {
  const timeoutMs = options.timeoutMs ?? AppConfig.requestTimeoutMs;
  const defaults: CreateAxiosDefaults = {
    // An empty base address means the origin that served the web build.
    baseURL: options.baseURL ?? (AppConfig.baseUrl || '/'),
    timeout: timeoutMs,
  };
  if (options.adapter) defaults.adapter = options.adapter;

  // The transport's library is fetched with the first request (or by prepare), not with the
  // page's first script: nothing is sent before the first screen shows.
  // A failed fetch is tried again by the next request.
  const loadTransport = onceUntilFailure(() => import('./axiosTransport').then(({ createTransport }) => createTransport(defaults)));

  // In the order injected; applied as a request is posted, so it carries the session of that moment.
  const interceptors = new Map<string, RequestInterceptor>();
  const log = createNetworkLog();
  let rules: AnswerRules = defaultAnswerRules;
  let loginAction: LoginAction | undefined;
  let token = '';
  let counter = 0;
  let spinnerOwner: number | undefined;
  let reviewFlag = true;

  /** The request's number, or null when it asks for the spinner while another request holds it. */
  function admit(loading: boolean): number | null {
    if (loading && spinnerOwner !== undefined) return null;
    const id = ++counter;
    if (loading) {
      spinnerOwner = id;
      Spinner.show();
    }
    return id;
  }

  // Only the request that showed the spinner hides it, so a write in flight keeps the screen blocked.
  function releaseSpinner(id: number): void {
    if (spinnerOwner !== id) return;
    spinnerOwner = undefined;
    Spinner.hide();
  }

  function detour(req: Outgoing): void {
    // A sign-out refused for an expired session is not repeated under the next user's token.
    if (req.resend || req.path === ApiPaths.LOGOUT_API) return;
    Toast.show(NEED_LOGIN_NOTICE);
    const action = loginAction;
    if (!action) return;
    new Promise<void>((resolve, reject) => action(resolve, reject)).then(
      () => {
        if (isNoResendPath(req.path)) return;
        const id = ++counter;
        // Nobody waits on the re-send: its answer only reaches the log.
        send({ ...req, resend: true, params: queryOf(token ? { token } : undefined) }, id).catch(() => undefined);
      },
      () => undefined,
    );
  }

  function handleAnswer<T>(response: AxiosResponse<unknown>, req: Outgoing): HttpResult<T> {
    const verdict = judgeAnswer(response.data, rules);
    if (verdict.kind === 'ok') return { data: verdict.data as T, result: verdict.body, config: response.config };
    if (verdict.kind === 'needLogin') detour(req);
    throw verdict.error;
  }

  function queryOf(base?: Record<string, string>): Record<string, string> | undefined {
    const config: RequestQuery = { params: base };
    for (const interceptor of interceptors.values()) interceptor(config);
    return config.params;
  }

  async function send<T>(req: Outgoing, id: number): Promise<HttpResult<T>> {
    let library: Transport;
    try {
      library = await loadTransport();
    } catch {
      const error = new Error(TRANSPORT_UNAVAILABLE);
      log.appendFailure(undefined, error);
      releaseSpinner(id);
      throw error;
    }
    // The cancel-token form (not AbortController) lets the timer's failure carry the reason
    // "ECONNABORTED" as its message, as the network log shows it.
    const source = library.CancelToken.source();
    const timer = setTimeout(() => source.cancel(CANCEL_REASON), timeoutMs);
    const settle = () => {
      clearTimeout(timer);
      releaseSpinner(id);
    };
    return library.instance
      .request<unknown>({
        url: req.path,
        method: 'post',
        data: req.body,
        params: req.params,
        headers: { 'Content-Type': req.multipart ? MULTIPART_TYPE : FORM_TYPE },
        cancelToken: source.token,
      })
      .then(
        (response) => {
          log.appendAnswer(response.config, response.data);
          settle();
          return handleAnswer<T>(response, req);
        },
        (error: unknown) => {
          log.appendFailure(library.isAxiosError(error) ? error.config : undefined, error);
          settle();
          throw error;
        },
      );
  }

  function setUser(user: string | null | undefined): void {
    token = user ?? '';
  }

  function injectApi(name: string, interceptor: RequestInterceptor): void {
    rejectApi(name);
    interceptors.set(name, interceptor);
  }

  function rejectApi(name: string): void {
    interceptors.delete(name);
  }

  return {
    /** Form-encoded POST. Rejects with RequestRefusedError, sending nothing, while another request holds the spinner. */
    post<T = unknown>(path: ApiPath, body?: FormBody, loading = false): Promise<HttpResult<T>> {
      const id = admit(loading);
      if (id === null) return Promise.reject(new RequestRefusedError(path));
      return send<T>({ path, body: encodeForm(body), multipart: false, resend: false, params: queryOf() }, id);
    },

    /** Multipart POST of a local file in the part "file", then the fields in their order. */
    async upload<T = unknown>(
      path: ApiPath,
      fileUri: string,
      fields: FormBody = {},
      loading = false,
      fileName?: string,
    ): Promise<HttpResult<T>> {
      const id = admit(loading);
      if (id === null) throw new RequestRefusedError(path);
      const params = queryOf();
      let form: FormData;
      try {
        form = await buildUploadForm(fileUri, fields, fileName);
      } catch (error) {
        releaseSpinner(id);
        throw error;
      }
      return send<T>({ path, body: form, multipart: true, resend: false, params }, id);
    },

    /** Fetches the transport's code ahead of the first request; a failure is left to that request. */
    prepare: (): Promise<void> => loadTransport().then(
      () => undefined,
      () => undefined,
    ),

    setUser,
    getUser: (): string => token,
    isLogin: (): boolean => token !== '',
    injectApi,
    rejectApi,

    /** Session hand-over: the token becomes the user and rides on every request as `token`. */
    beginSession(user: string): void {
      setUser(user);
      injectApi('token', (config) => addParams(config, { token: user }));
    },
    /** Sign-out: no user, and no request carries a token any more. */
    endSession(): void {
      setUser('');
      rejectApi('token');
    },
    /** The sales channel on every request. */
    injectChannel(): void {
      injectApi('channelId', (config) =>
        addParams(config, { channelId: AppConfig.channelId, channelCode: AppConfig.channelCode }),
      );
    },

    /** The live log, oldest first (not a copy); secrets are already masked. */
    getNetworkRecords: (): readonly NetworkRecord[] => log.records,

    review: (): boolean => reviewFlag,
    setReview(flag: boolean): void {
      reviewFlag = flag;
    },

    setResponseDataParser(parser: BodyReader<unknown>): void {
      rules = { ...rules, dataParser: parser };
    },
    setResponseMessageParser(parser: BodyReader<unknown>): void {
      rules = { ...rules, messageParser: parser };
    },
    setResponseDavaValidPraser(parser: BodyReader<boolean>): void {
      rules = { ...rules, validParser: parser };
    },
    setResponseDataNeedLogin(parser: BodyReader<boolean>): void {
      rules = { ...rules, needLogin: parser };
    },
    setResponseLoginAction(action: LoginAction): void {
      loginAction = action;
    },
  };
}

export type HttpClientApi = ReturnType<typeof createHttpClient>;

/** The app's one HTTP client. */
export const HttpClient: HttpClientApi = createHttpClient();
