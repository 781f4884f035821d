import { navigation, type RouterBridge } from '../core/navigation/navigator';

/** A router bridge that writes each call into `calls`: "push /x", "replace /y", "back", "root /z". */
export function recordingBridge(calls: string[]): RouterBridge {
  return {
    push: (p) => calls.push(`push ${p}`),
    replace: (p) => calls.push(`replace ${p}`),
    back: () => calls.push('back'),
    root: (p) => calls.push(`root ${p}`),
  };
}

/** Attaches a recording bridge to the navigator, back at its root; the calls from then on. */
export function recordNavigation(): string[] {
  const routes: string[] = [];
  navigation.attach(recordingBridge(routes));
  navigation.offAllNamed('/');
  routes.length = 0;
  return routes;
}

/** The pages pushed among `routes`, by name, with their arguments while they are open. */
export function pushedPages(routes: readonly string[]): { name: string; args: unknown }[] {
  return routes
    .filter((r) => r.startsWith('push /page/'))
    .map((r) => {
      const [name = '', id = ''] = r.slice('push /page/'.length).split('/');
      return { name: decodeURIComponent(name), args: navigation.entry(id)?.args };
    });
}
