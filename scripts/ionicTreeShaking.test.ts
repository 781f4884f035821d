import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { markPureFactories } from './ionicTreeShaking';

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
