import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { settings } from '../settings';
import { detectGetBodyMode, methodOverrideHeader, type GetBodyMode } from './getBodyMode';
import { decodeJsonReply } from './jsonReply';

// A header value cannot carry control characters; refusing them keeps a broken token
// from splitting headers.
function headerUnsafe(value: string): boolean {
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

function adjustForTransport(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
    // Without the JSON default, axios and the browser set the multipart type and boundary.
    config.headers.delete('Content-Type');
  } else if (
    config.method === 'get' &&
    config.data !== undefined &&
    BaseService.getBodyMode === 'postOverride'
  ) {
    config.method = 'post';
    config.headers.set(methodOverrideHeader, 'GET');
  }
  return config;
}

function build(baseURL: string): AxiosInstance {
  const instance = axios.create({
    baseURL,
    headers: { 'Content-Type': 'application/json' },
    timeout: 0,
    validateStatus: (status) => status >= 200 && status <= 299,
    transformResponse: [decodeJsonReply],
  });
  instance.interceptors.request.use(adjustForTransport);
  return instance;
}

/** Holder of the one HTTP client that every service shares. */
export class BaseService {
  private static shared: AxiosInstance | undefined;
  private static baseUrlForTests: string | undefined;
  private static getBodyModeForTests: GetBodyMode | undefined;

  /** Built at first use with the deployment's base URL and kept for the process. */
  static get client(): AxiosInstance {
    BaseService.shared ??= build(BaseService.baseUrlForTests ?? settings().apiBaseUrl);
    return BaseService.shared;
  }

  static get getBodyMode(): GetBodyMode {
    return BaseService.getBodyModeForTests ?? detectGetBodyMode();
  }

  /** Every request sent after this carries the session's bearer token. */
  static setBearer(token: string): void {
    if (headerUnsafe(token)) {
      throw new TypeError('The bearer token holds characters that a header cannot carry');
    }
    BaseService.client.defaults.headers.common['Authorization'] = `Bearer ${token}`;
  }

  /**
   * Every request sent after this carries `token` as its bearer, or none without a token; false,
   * sending none, for a token that a header cannot carry.
   */
  static applyToken(token: string | undefined): boolean {
    if (token && !headerUnsafe(token)) {
      BaseService.setBearer(token);
      return true;
    }
    BaseService.clearBearer();
    return !token;
  }

  static clearBearer(): void {
    if (BaseService.shared !== undefined) {
      delete BaseService.shared.defaults.headers.common['Authorization'];
    }
  }

  /** Drops the client (and its bearer); the next use builds a new one. */
  static resetForTests(baseUrl?: string, getBodyMode?: GetBodyMode): void {
    BaseService.shared = undefined;
    BaseService.baseUrlForTests = baseUrl;
    BaseService.getBodyModeForTests = getBodyMode;
  }
}
