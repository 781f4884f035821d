/**
 * Deployment settings. They reach the build as Vite env variables (see .env.example);
 * nothing secret is built into the code, and a missing value stays empty. Whether the sandbox
 * stands in for the service and the checkout is the build's decision (scripts/buildSettings.ts):
 * the bundle reads its outcome.
 */
import type { PushOptions } from '../platform/push';

export interface CheckoutSettings {
  scriptUrl: string;
  apiKey: string;
  siteId: string;
  notifyUrl: string;
}

export interface Settings {
  apiBaseUrl: string;
  push: PushOptions;
  checkout: CheckoutSettings;
  supportPhone: string;
  supportEmail: string;
  storeLink: string;
  /** The default avatar picture; the app's own when empty. */
  defaultAvatarUrl: string;
  /** The largest file a download accepts, in bytes. */
  downloadMaxBytes: number;
}

type Env = Record<string, string | boolean | undefined>;

// Blanks around a value are a copying slip, not part of it.
function text(env: Env, name: string): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : '';
}

const MB = 1024 * 1024;
const DEFAULT_DOWNLOAD_MAX_MB = 100;

function megabytes(env: Env, name: string, fallback: number): number {
  const mb = Number(text(env, name));
  return (Number.isFinite(mb) && mb > 0 ? mb : fallback) * MB;
}

export function readSettings(env: Env): Settings {
  return {
    apiBaseUrl: text(env, 'VITE_API_BASE_URL').replace(/\/+$/, ''),
    push: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
      appId: text(env, 'VITE_FIREBASE_APP_ID'),
      messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
      storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
      vapidKey: text(env, 'VITE_FIREBASE_VAPID_KEY'),
    },
    checkout: {
      scriptUrl: text(env, 'VITE_CHECKOUT_SCRIPT_URL'),
      apiKey: text(env, 'VITE_CHECKOUT_API_KEY'),
      siteId: text(env, 'VITE_CHECKOUT_SITE_ID'),
      notifyUrl: text(env, 'VITE_CHECKOUT_NOTIFY_URL'),
    },
    supportPhone: text(env, 'VITE_SUPPORT_PHONE'),
    supportEmail: text(env, 'VITE_SUPPORT_EMAIL'),
    storeLink: text(env, 'VITE_STORE_LINK'),
    defaultAvatarUrl: text(env, 'VITE_DEFAULT_AVATAR_URL'),
    downloadMaxBytes: megabytes(env, 'VITE_DOWNLOAD_MAX_MB', DEFAULT_DOWNLOAD_MAX_MB),
  };
}

let current: Settings | undefined;

/** The settings of this build; tests may replace them with `useSettings`. */
export function settings(): Settings {
  current ??= readSettings((import.meta.env ?? {}) as Env);
  return current;
}

export function useSettings(next: Settings): void {
  current = next;
}
