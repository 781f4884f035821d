/**
 * Deployment settings. They reach the build as Vite env variables (see .env.example);
 * nothing secret is built into the code, and a missing value stays empty.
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
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string, fallback = ''): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : fallback;
}

export function readSettings(env: Env): Settings {
  return {
    apiBaseUrl: text(env, 'VITE_API_BASE_URL', 'http://127.0.0.1:8787').replace(/\/+$/, ''),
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
