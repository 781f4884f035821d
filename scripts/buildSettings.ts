/**
 * What a build decides from the deployment settings, apart from the bundle's own reading of
 * them (src/core/settings.ts): whether a release may be built at all, and the page's
 * Content-Security-Policy, whose origins differ per deployment.
 */
import type { Plugin } from 'vite';
import { SANDBOX_API_BASE_URL } from '../src/core/sandboxOrigin.ts';

export type BuildEnv = Record<string, string | undefined>;

/** The mode of `vite build`; `npm start`, the tests and the benchmarks build in another one. */
export const RELEASE_MODE = 'production';

const RELEASE_ADDRESSES = [
  ['VITE_API_BASE_URL', 'the REST service'],
  ['VITE_CHECKOUT_SCRIPT_URL', "the checkout provider's script"],
] as const;

function parsed(value: string): URL | undefined {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

function isHttps(value: string): boolean {
  const url = parsed(value);
  return url?.protocol === 'https:' && url.hostname !== '';
}

/** Origin of an absolute http(s) address; nothing for an empty, relative or other one. */
function webOrigin(value: string | undefined): string | undefined {
  const url = value === undefined ? undefined : parsed(value.trim());
  return url?.protocol === 'https:' || url?.protocol === 'http:' ? url.origin : undefined;
}

/** `VITE_DOWNLOAD_ORIGINS`: origins separated by commas or blanks. */
function downloadOrigins(env: BuildEnv): string[] {
  return (env.VITE_DOWNLOAD_ORIGINS ?? '').split(/[\s,]+/).filter((o) => o !== '');
}

/** Why `env` cannot make a release; empty when it can. */
export function releaseSettingsProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  for (const [name, what] of RELEASE_ADDRESSES) {
    const value = env[name]?.trim() ?? '';
    if (value === '') problems.push(`${name} is not set: it names the https address of ${what}`);
    else if (!isHttps(value)) problems.push(`${name} must be an https address, not "${value}"`);
  }
  for (const origin of downloadOrigins(env)) {
    if (!isHttps(origin)) problems.push(`VITE_DOWNLOAD_ORIGINS: "${origin}" is not https`);
  }
  return problems;
}

/** Stops a release build whose settings would send the session anywhere but over https. */
export function checkReleaseSettings(env: BuildEnv): void {
  const problems = releaseSettingsProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      'A production build needs its deployment settings (the environment or .env, see .env.example):',
      ...problems.map((p) => `  - ${p}`),
      '`npm start`, the tests and the benchmarks build with `--mode sandbox` instead.',
    ].join('\n'),
  );
}

/**
 * The policy of the page. The checkout frame has no address of its own, so it runs under this
 * policy too; the provider is trusted with its script's origin only: the script itself, what
 * it fetches and the frames it opens. Papers and pictures come from the addresses the service
 * gives: its own origin and the download origins of the deployment.
 */
export function contentSecurityPolicy(env: BuildEnv, mode: string): string {
  // The bundle's own reading: an empty service is unset, and only a release has no fallback.
  const named = env.VITE_API_BASE_URL?.trim() || undefined;
  const service = webOrigin(named ?? (mode === RELEASE_MODE ? undefined : SANDBOX_API_BASE_URL));
  const checkout = webOrigin(env.VITE_CHECKOUT_SCRIPT_URL);
  const downloads = downloadOrigins(env).map(webOrigin);
  const avatar = webOrigin(env.VITE_DEFAULT_AVATAR_URL);
  const sources = (...list: (string | undefined)[]) => [
    ...new Set(list.filter((s): s is string => s !== undefined)),
  ];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', sources("'self'", checkout)],
    // Ionic and its components set inline styles throughout.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', sources("'self'", 'data:', 'blob:', service, ...downloads, avatar)],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', sources("'self'", service, checkout, ...downloads)],
    ['worker-src', ["'self'"]],
    ['frame-src', checkout === undefined ? ["'none'"] : [checkout]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  return directives.map(([name, list]) => `${name} ${list.join(' ')}`).join('; ');
}

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/** `html` with the policy as its first element after the charset, before any script. */
export function withPolicy(html: string, policy: string): string {
  if (!CHARSET.test(html)) throw new Error('index.html has no <meta charset> to follow');
  const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return html.replace(
    CHARSET,
    (charset) =>
      `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`,
  );
}

/**
 * Writes the policy into the built index.html. Builds only: the dev server's React refresh
 * needs an inline script.
 */
export function contentSecurityPolicyPlugin(policy: string): Plugin {
  return {
    name: 'tessarel-content-security-policy',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => withPolicy(html, policy) },
  };
}
