/*
 * Covers the build settings from single functions up to a real Vite bundle. The first blocks pass
 * small env objects to the validation, the sandbox fallback and the policy, and compare what comes
 * back or is thrown. `release` is their shared valid base: cases spread it and override one key,
 * so a row differs from a good deployment in that key alone. The last block builds a page in a
 * temporary folder and runs the emitted script, which shows that values decided at build time
 * reach the settings the app reads.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  deploymentSettings,
  deploymentSettingsProblems,
  resolvedSettings,
  withPolicy,
  type BuildCommand,
  type BuildEnv,
} from './buildSettings';

const release = {
  VITE_API_BASE_URL: 'https://api.tessarel.example',
  VITE_CHECKOUT_SCRIPT_URL: 'https://cdn.pay.example/seamless/main.js',
};

/** The policy as a map from directive to its sources. */
function directives(policy: string): Record<string, string[]> {
  // Keyed by name, so a directive given twice would keep only its last sources.
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name = '', ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('deploymentSettingsProblems', () => {
  // Patterns stand in the order the problems are reported: service, checkout script, then download
  // origins.
  it.each<[string, Record<string, string | undefined>, RegExp[]]>([
    ['both missing', {}, [/^VITE_API_BASE_URL is not set/, /^VITE_CHECKOUT_SCRIPT_URL is not set/]],
    [
      'blank values',
      { VITE_API_BASE_URL: ' ', VITE_CHECKOUT_SCRIPT_URL: '' },
      [/not set/, /not set/],
    ],
    [
      'the service over http',
      { ...release, VITE_API_BASE_URL: 'http://127.0.0.1:8787' },
      [/^VITE_API_BASE_URL must be an https address, not "http:\/\/127\.0\.0\.1:8787"/],
    ],
    [
      'the checkout script over http',
      { ...release, VITE_CHECKOUT_SCRIPT_URL: 'http://cdn.pay.example/seamless/main.js' },
      [/^VITE_CHECKOUT_SCRIPT_URL must be an https address/],
    ],
    [
      'an address that is not one',
      { ...release, VITE_API_BASE_URL: 'api.tessarel.example' },
      [/^VITE_API_BASE_URL must be an https address/],
    ],
    [
      'a download origin over http',
      { ...release, VITE_DOWNLOAD_ORIGINS: 'https://files.example, http://old.example' },
      [/^VITE_DOWNLOAD_ORIGINS: "http:\/\/old\.example" is not https/],
    ],
    ['both over https', release, []],
  ])('%s', (_name, env, expected) => {
    const problems = deploymentSettingsProblems(env);
    // The count comes first: the patterns alone would miss a surplus problem, and the row that
    // expects none would check nothing.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  it('stops the build with every problem in one message', () => {
    // The message puts each problem on its own line, hence [\s\S]* to cross line breaks. The
    // single pattern also fixes the order: mode, bad service address, missing script.
    expect(() =>
      resolvedSettings({ VITE_API_BASE_URL: 'http://x.example' }, 'build', 'staging'),
    ).toThrow(
      /mode "staging"[\s\S]*https address, not "http:\/\/x\.example"[\s\S]*VITE_CHECKOUT_SCRIPT_URL is not set/,
    );
    expect(() => resolvedSettings(release, 'build', 'production')).not.toThrow();
  });
});

describe('resolvedSettings', () => {
  const standIn = 'http://127.0.0.1:8787/checkout/seamless.js';
  // Only the port differs from the defaults, 18787 instead of 8787, so a script address that
  // ignored the configured service would show up.
  const loopback = {
    VITE_API_BASE_URL: 'http://127.0.0.1:18787',
    VITE_CHECKOUT_SCRIPT_URL: 'http://127.0.0.1:18787/checkout/seamless.js',
  };
  // What each kind of settings gives where the sandbox may stand in, and where it may not.
  const settingsRows: [string, BuildEnv, BuildEnv, RegExp | BuildEnv][] = [
    [
      'no settings',
      {},
      { VITE_API_BASE_URL: 'http://127.0.0.1:8787', VITE_CHECKOUT_SCRIPT_URL: standIn },
      /VITE_API_BASE_URL is not set[\s\S]*VITE_CHECKOUT_SCRIPT_URL is not set/,
    ],
    [
      'blank settings',
      { VITE_API_BASE_URL: ' ', VITE_CHECKOUT_SCRIPT_URL: '' },
      { VITE_API_BASE_URL: 'http://127.0.0.1:8787', VITE_CHECKOUT_SCRIPT_URL: standIn },
      /VITE_API_BASE_URL is not set/,
    ],
    [
      'a sandbox on another port, its script unset',
      { VITE_API_BASE_URL: 'http://127.0.0.1:18787' },
      loopback,
      /VITE_API_BASE_URL must be an https address/,
    ],
    ['the loopback sandbox named', loopback, loopback, /must be an https address/],
    ['a deployment over https', release, release, release],
  ];
  // The flag says whether the sandbox may fill in. A build in development mode may not: for builds
  // only the mode named sandbox counts, while the dev server falls back in every mode.
  const modes: [BuildCommand, string, boolean][] = [
    ['build', 'production', false],
    ['build', 'staging', false],
    ['build', 'development', false],
    ['build', 'sandbox', true],
    ['serve', 'development', true],
    ['serve', 'staging', true],
  ];
  // Crosses six modes with five kinds of settings, 30 cases. The flag picks the expected column:
  // "no settings" expects the 8787 addresses under `serve --mode staging`, but an error under
  // `build --mode staging`.
  const table = modes.flatMap(([command, mode, fallsBack]) =>
    settingsRows.map(
      ([name, env, sandboxed, strict]) =>
        [
          `${command} --mode ${mode}`,
          name,
          command,
          mode,
          env,
          fallsBack ? sandboxed : strict,
        ] as const,
    ),
  );

  it.each(table)('%s with %s', (_modeName, _name, command, mode, env, expected) => {
    // Kept as a function because toThrow has to make the call itself to catch the error.
    const resolve = () => resolvedSettings(env, command, mode);
    if (expected instanceof RegExp) {
      expect(resolve).toThrow(expected);
      return;
    }
    const settings = resolve();
    expect(settings.VITE_API_BASE_URL).toBe(expected.VITE_API_BASE_URL);
    expect(settings.VITE_CHECKOUT_SCRIPT_URL).toBe(expected.VITE_CHECKOUT_SCRIPT_URL);
  });
});

describe('contentSecurityPolicy', () => {
  it('lets scripts come from the app and the checkout only, and connections reach the service', () => {
    const policy = directives(
      contentSecurityPolicy({
        ...release,
        VITE_DOWNLOAD_ORIGINS: 'https://files.example/papers https://img.example',
        VITE_DEFAULT_AVATAR_URL: 'https://img.example/avatar.png',
      }),
    );
    // Download origins may serve pictures and data, never scripts.
    expect(policy['script-src']).toEqual(["'self'", 'https://cdn.pay.example']);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.tessarel.example',
      'https://cdn.pay.example',
      'https://files.example',
      'https://img.example',
    ]);
    // The checkout origin is absent here: it may run scripts, fetch and open frames, but not
    // supply pictures.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.tessarel.example',
      'https://files.example',
      'https://img.example',
    ]);
    expect(policy['frame-src']).toEqual(['https://cdn.pay.example']);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it.each<[string, BuildEnv]>([
    ['a deployment', release],
    ['a sandbox build', resolvedSettings({}, 'build', 'sandbox')],
  ])('lets no form be submitted in %s', (_name, env) => {
    expect(directives(contentSecurityPolicy(env))['form-action']).toEqual(["'none'"]);
  });

  it('lets a sandbox build without settings reach the sandbox and load its checkout stand-in', () => {
    const policy = directives(contentSecurityPolicy(resolvedSettings({}, 'build', 'sandbox')));
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8787']);
    expect(policy['script-src']).toEqual(["'self'", 'http://127.0.0.1:8787']);
    expect(policy['frame-src']).toEqual(['http://127.0.0.1:8787']);
  });

  it('opens no frame and runs no other script without a checkout', () => {
    const policy = directives(
      contentSecurityPolicy({ VITE_API_BASE_URL: release.VITE_API_BASE_URL }),
    );
    expect(policy['script-src']).toEqual(["'self'"]);
    // The directive has to be written out as 'none': if it were left out, browsers would fall back
    // to default-src, which allows the app's own origin.
    expect(policy['frame-src']).toEqual(["'none'"]);
  });

  it('allows no inline script and no eval', () => {
    const policy = contentSecurityPolicy(release);
    expect(policy).not.toMatch(/unsafe-eval|unsafe-hashes|'nonce-|'sha/);
    // Looked for in script-src alone, because style-src does carry 'unsafe-inline'.
    expect(directives(policy)['script-src']).not.toContain("'unsafe-inline'");
  });
});

describe('withPolicy', () => {
  const html = [
    '<!doctype html>',
    '<html lang="fr">',
    '  <head>',
    '    <meta charset="UTF-8" />',
    '    <script type="module" crossorigin src="/assets/index.js"></script>',
    '  </head>',
    '</html>',
  ].join('\n');

  it('puts the policy right after the charset, before any script', () => {
    // Holds both characters that need escaping in the attribute. The ampersand has to be replaced
    // first, or the one in &quot; would be escaped again.
    const out = withPolicy(html, 'script-src \'self\' https://a.example?x=1&y="2"');
    const meta =
      '<meta http-equiv="Content-Security-Policy" content="script-src \'self\' https://a.example?x=1&amp;y=&quot;2&quot;" />';
    // Also proves the tag is there: a missing one has index -1, which the next check on its own
    // would accept.
    expect(out.indexOf(meta)).toBeGreaterThan(out.indexOf('<meta charset="UTF-8" />'));
    expect(out.indexOf(meta)).toBeLessThan(out.indexOf('<script'));
  });

  it('fails loudly on a page without a charset to follow', () => {
    // A page without the tag must stop the build rather than go out with no policy.
    expect(() => withPolicy('<html><head></head></html>', "default-src 'self'")).toThrow(/charset/);
  });
});

/** What the test reads of the bundle's settings (src/core/settings.ts). */
interface BuiltSettings {
  apiBaseUrl: string;
  checkout: { scriptUrl: string };
}

describe('a sandbox build without settings', () => {
  let dir: string;
  // Runs after a failed build too, so the temporary folder does not stay behind.
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('pays through the sandbox: its bundle names the service and the checkout stand-in', async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'sandbox-build-'));
    // An absolute path, since the generated entry lives outside the project and a relative import
    // would not resolve.
    const settingsModule = fileURLToPath(new URL('../src/core/settings.ts', import.meta.url));
    await writeFile(
      path.join(dir, 'index.html'),
      '<!doctype html><html><head><meta charset="UTF-8" /></head><body>' +
        '<script type="module" src="/main.ts"></script></body></html>',
    );
    // An entry script of a page exports nothing to its importer, so it leaves the settings on
    // globalThis. JSON.stringify keeps backslashes of a Windows path intact inside the import.
    await writeFile(
      path.join(dir, 'main.ts'),
      `import { settings } from ${JSON.stringify(settingsModule)};\n` +
        'globalThis.builtSettings = settings();\n',
    );
    const outDir = path.join(dir, 'dist');
    // configFile and envDir keep the project's own Vite config and .env files out, so the
    // addresses can only come from the plugins. The preload polyfill is browser code that would
    // otherwise run when the bundle is imported below.
    await build({
      root: dir,
      envDir: dir,
      configFile: false,
      mode: 'sandbox',
      logLevel: 'silent',
      plugins: deploymentSettings({}, 'build', 'sandbox'),
      build: { outDir, modulePreload: { polyfill: false } },
    });

    const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
    // The semicolon right after the origin shows that script-src allows nothing further.
    expect(html).toContain("script-src 'self' http://127.0.0.1:8787;");
    // Takes the first script found, which relies on the build emitting a single one.
    const [bundle] = (await readdir(path.join(outDir, 'assets'))).filter((f) => f.endsWith('.js'));
    // Importing runs the bundle, which sets the global read next. A file URL is needed because
    // import() does not take a Windows drive path.
    await import(pathToFileURL(path.join(outDir, 'assets', bundle!)).href);
    const built = (globalThis as { builtSettings?: BuiltSettings }).builtSettings;
    expect(built?.apiBaseUrl).toBe('http://127.0.0.1:8787');
    expect(built?.checkout.scriptUrl).toBe('http://127.0.0.1:8787/checkout/seamless.js');
  });
});
