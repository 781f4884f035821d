import { useEffect, useRef, useState } from 'react';
import { container as appContainer, type Container, type Token } from '../di/container';
import { navigation } from '../navigation/navigator';
import { pageExit, type PageExit } from '../navigation/pageExit';
import { usePageClose } from '../navigation/usePageClose';
import { usePageScope } from './usePageScope';

/** Makes the page's controller and puts it into the container for the pages that follow. */
export function usePageController<T>(
  token: Token<T>,
  make: () => T,
  container: Container = appContainer,
): T {
  const [instance] = useState(make);
  usePageScope((scope) => scope.put(token, instance), container);
  return instance;
}

/**
 * The controller of a page that starts a flow. When the page leaves because another took its
 * place (`navigation.replace`), the controller stays for the page that replaced it, which may
 * show only after this one is gone; `onReplaced` may drop what that page does not need. When
 * the page is closed, its controller goes with it.
 */
export function useFlowController<T>(
  token: Token<T>,
  make: () => T,
  onReplaced?: (instance: T) => void,
  container: Container = appContainer,
): T {
  const [held] = useState(() => {
    const scope = container.pageScope();
    return { scope, instance: scope.put(token, make()), depth: navigation.depth };
  });
  const replacedRef = useRef(onReplaced);
  useEffect(() => {
    replacedRef.current = onReplaced;
  });
  useEffect(
    () => () => {
      // A replacement keeps the stack as deep as it was; closing the page makes it shallower.
      if (navigation.depth >= held.depth) replacedRef.current?.(held.instance);
      else held.scope.dispose();
    },
    [held],
  );
  return held.instance;
}

/** The controller that an earlier page of the flow put, used as it is. */
export function useFoundController<T>(token: Token<T>, container: Container = appContainer): T {
  const [instance] = useState(() => container.find(token));
  return instance;
}

/**
 * The controller of the page that this page replaced. The page takes it over, so it stays in
 * the container when the replaced page goes and leaves with this page.
 */
export function useTakenOverController<T>(token: Token<T>, container: Container = appContainer): T {
  const [instance] = useState(() => container.find(token));
  usePageScope((scope) => scope.put(token, instance), container);
  return instance;
}

/**
 * Whether the page is still mounted: a request that ends after the user left must not replace
 * whatever page is on top by then. A page under another is mounted too, so a page closes
 * itself through `usePageClose`, which knows whether it is the top one.
 */
export function usePageAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return () => alive.current;
}

/**
 * The page's way out after its work: it closes itself, and only while it is the top page,
 * unless it leaves another way.
 */
export function usePageExit(leave?: () => void): PageExit {
  const alive = usePageAlive();
  const close = usePageClose();
  const [exit] = useState(() => pageExit(alive, leave ?? (() => void close())));
  return exit;
}
