/**
 * What a build decides from the deployment settings, before the bundle reads them
 * (src/core/settings.ts): whether the sandbox may stand in for the deployment, whether the
 * build may be made at all, and the page's Content-Security-Policy, whose origins differ per
 * deployment.
 */
import type { Plugin } from 'vite';
import { SANDBOX_API_BASE_URL, SANDBOX_CHECKOUT_PATH } from '../src/core/sandboxOrigin.ts';

export type BuildEnv = Record<string, string | undefined>;

/** `vite build` or the dev server (`vite serve`, also `vite preview`). */
export type BuildCommand = 'build' | 'serve';

/** The mode of the tests' and the benchmarks' builds. */
const SANDBOX_MODE = 'sandbox';

const DEPLOYMENT_ADDRESSES = [
  ['VITE_API_BASE_URL', 'the REST service'],
  ['VITE_CHECKOUT_SCRIPT_URL', "the checkout provider's script"],
] as const;

// An empty value counts as unset, as a copied .env.example leaves it.
function setting(env: BuildEnv, name: string): string | undefined {
  const value = env[name]?.trim() ?? '';
  return value === '' ? undefined : value;
}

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

/** Why `env` cannot make a build that names its deployment; empty when it can. */
export function deploymentSettingsProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  for (const [name, what] of DEPLOYMENT_ADDRESSES) {
    const value = setting(env, name);
    if (value === undefined)
      problems.push(`${name} is not set: it names the https address of ${what}`);
    else if (!isHttps(value)) problems.push(`${name} must be an https address, not "${value}"`);
  }
  for (const origin of downloadOrigins(env)) {
    if (!isHttps(origin)) problems.push(`VITE_DOWNLOAD_ORIGINS: "${origin}" is not https`);
  }
  return problems;
}

/** Whether the sandbox stands in for the service and the checkout that `env` leaves unset. */
function fallsBackToSandbox(command: BuildCommand, mode: string): boolean {
  return command === 'serve' || mode === SANDBOX_MODE;
}

/** The checkout stand-in of the sandbox at `service`: a sandbox on another port serves its own. */
function standInScript(service: string): string {
  const origin = webOrigin(service);
  return origin === undefined ? '' : origin + SANDBOX_CHECKOUT_PATH;
}

/**
 * The settings that `vite <command> --mode <mode>` uses: `env` as it stands for a build that
 * must name its deployment, over https (it throws when `env` does not); the dev server and the
 * sandbox builds fall back whole, to the sandbox service and its checkout stand-in.
 */
export function resolvedSettings(env: BuildEnv, command: BuildCommand, mode: string): BuildEnv {
  if (!fallsBackToSandbox(command, mode)) {
    checkDeploymentSettings(env, mode);
    return env;
  }
  const service = setting(env, 'VITE_API_BASE_URL') ?? SANDBOX_API_BASE_URL;
  return {
    ...env,
    VITE_API_BASE_URL: service,
    VITE_CHECKOUT_SCRIPT_URL: setting(env, 'VITE_CHECKOUT_SCRIPT_URL') ?? standInScript(service),
  };
}

/** Stops a build whose settings would send the session anywhere but over https. */
function checkDeploymentSettings(env: BuildEnv, mode: string): void {
  const problems = deploymentSettingsProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      `A build in the mode "${mode}" needs its deployment settings (the environment or .env, see .env.example):`,
      ...problems.map((p) => `  - ${p}`),
      '`npm start`, the tests and the benchmarks use the sandbox: the dev server, or `--mode sandbox`.',
    ].join('\n'),
  );
}

/**
 * The policy of the page. The checkout frame has no address of its own, so it runs under this
 * policy too; the provider is trusted with its script's origin only: the script itself, what
 * it fetches and the frames it opens. Papers and pictures come from the addresses the service
 * gives: its own origin and the download origins of the deployment.
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const service = webOrigin(env.VITE_API_BASE_URL);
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
    // The app's forms are handled in the page and the checkout stand-in only fetches: nothing
    // submits a form as a navigation, and an injected one may send it nowhere. The provider's
    // own pages, framed at their own address, keep their own policy.
    ['form-action', ["'none'"]],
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
 * The deployment settings of `vite <command> --mode <mode>`: the bundle reads the service and
 * the checkout as decided here, and a build writes the page's policy from them into
 * index.html (builds only: the dev server's React refresh needs an inline script).
 */
export function deploymentSettings(env: BuildEnv, command: BuildCommand, mode: string): Plugin[] {
  const settings = resolvedSettings(env, command, mode);
  const policy = contentSecurityPolicy(settings);
  const decided = ['VITE_API_BASE_URL', 'VITE_CHECKOUT_SCRIPT_URL'] as const;
  return [
    {
      name: 'tessarel-deployment-settings',
      config: () => ({
        define: Object.fromEntries(
          decided.map((name) => [`import.meta.env.${name}`, JSON.stringify(settings[name] ?? '')]),
        ),
      }),
    },
    {
      name: 'tessarel-content-security-policy',
      apply: 'build',
      transformIndexHtml: { order: 'post', handler: (html) => withPolicy(html, policy) },
    },
  ];
}
