import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { markPureFactories } from './ionicTreeShaking';

/**
 * Resolved through Node's require lookup, so the text is the entry file that require would load.
 */
const ionicReact = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

/** The top-level component and context bindings that a call builds. */
const built = (code: string) => code.match(/^const Ion?\w+ = .*\(/gm) ?? [];

describe('markPureFactories', () => {
  it('leaves no top-level component of the installed @ionic/react built by an unmarked call', () => {
    const marked = markPureFactories(ionicReact);
    const unmarked = built(marked).filter(
      (line) => /= (create\w+|React\.\w+)\(/.test(line) && !line.includes('/*@__PURE__*/'),
    );
    expect(unmarked).toEqual([]);
    // The ones the package marks itself are not marked twice.
    expect(marked).not.toContain('/*@__PURE__*/ /*@__PURE__*/');
  });

  it('leaves no top-level component class extending a property of the React namespace', () => {
    const marked = markPureFactories(ionicReact);
    expect(marked).not.toMatch(/^class \w+ extends React\./m);
    expect(marked).toMatch(/^class IonBackButton extends IonicReact\$Component \{/m);
    // Many classes may be rewritten, yet the import is prepended once, as a second one would
    // declare the same names twice.
    expect(marked.match(/^import \{ Component as IonicReact\$Component/gm)).toHaveLength(1);
  });

  it('adds no import to a module without such a class', () => {
    expect(markPureFactories('class A extends B {}\n')).toBe('class A extends B {}\n');
  });

  // The indented call stays unmarked because the pattern is anchored to the line start.
  it.each([
    ["const IonNav = createForwardRef(IonNavInternal, 'IonNav');", true],
    ['const IonContext = React.createContext({', true],
    ['const Memo = React.memo(() => null);', true],
    ['    const inner = createForwardRef(a, b);', false],
    ['const ids = { main: 0 };', false],
    ["setupIonicReact({ mode: 'md' });", false],
  ])('%s: marked %s', (line, marked) => {
    expect(markPureFactories(line).includes('/*@__PURE__*/')).toBe(marked);
  });
});
