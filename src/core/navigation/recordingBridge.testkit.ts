import type { RouterBridge } from './navigator';

/** A router bridge that writes each call into `calls`: "push /x", "replace /y", "back", "root /z". */
export function recordingBridge(calls: string[]): RouterBridge {
  return {
    push: (p) => calls.push(`push ${p}`),
    replace: (p) => calls.push(`replace ${p}`),
    back: () => calls.push('back'),
    root: (p) => calls.push(`root ${p}`),
  };
}
