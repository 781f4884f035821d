import type { Plugin } from 'vite';

/**
 * Lets the bundler drop the Ionic components the app never uses.
 *
 * Ionic's component modules only define classes, but each wraps its class in a call the
 * bundler cannot see through, and neither package says it is free of side effects: importing
 * any component from @ionic/react kept all ninety of them. A component module registers nothing
 * by being imported (it registers when its React wrapper is first used), so it is marked free
 * of side effects. @ionic/react's own wrappers built by unmarked factory calls are marked pure
 * for the same reason, and so are its component classes: they extend a property read of the
 * React namespace (`React.Component`), which the bundler counts as a possible side effect, so
 * that a class the app never uses (the back button's, the tab bar's) kept its element with it.
 */
export function ionicTreeShaking(): Plugin {
  return {
    name: 'ionic-tree-shaking',
    apply: 'build',
    transform(code, id) {
      if (CORE_COMPONENT.test(id)) return { code, map: null, moduleSideEffects: false };
      if (IONIC_REACT.test(id)) return { code: markPureFactories(code), map: null };
      return null;
    },
  };
}

const CORE_COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion|p)-[\w-]+\.js$/;
const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/** Top-level `const X = factory(` lines whose factory only builds a component or a context. */
const FACTORY_CALL = /^(const \w+ = )((?:create\w+|React\.createContext|React\.memo)\()/gm;

/** `class X extends React.Component` and `React.PureComponent`, at the top level. */
const CLASS_OF_REACT = /^(class \w+ extends )React\.(Component|PureComponent)\b/gm;
const REACT_CLASSES =
  "import { Component as IonicReact$Component, PureComponent as IonicReact$PureComponent } from 'react';\n";

export function markPureFactories(code: string): string {
  const marked = code.replace(FACTORY_CALL, '$1/*@__PURE__*/ $2');
  const classes = marked.replace(CLASS_OF_REACT, '$1IonicReact$$$2');
  return classes === marked ? marked : REACT_CLASSES + classes;
}
