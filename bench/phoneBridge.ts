// The phone's side of Capacitor's bridge, standing in for the Android runtime inside a browser
// page: a script run before the app's own. The app then takes the phone's ports (Capacitor
// reports a native platform); the file plugin's calls cross the bridge as on Android (the call
// turned into JSON text on the page's thread, the answer parsed there) to a worker that keeps
// the files in memory, as the native side does on its own thread. The other plugins keep their
// browser implementations.

/** The stand-in's script, for `addInitScript`; its native half is `nativeSide` as compiled. */
export const phoneBridge = `(() => {
  const FILE_METHODS = ['stat', 'readFile', 'writeFile', 'appendFile', 'deleteFile', 'mkdir', 'rename'];
  // The bench's loader names the functions it compiles with a helper of its own.
  const named = 'var __name = (f) => f;';
  const native = named + '(' + ${JSON.stringify(nativeSide.toString())} + ')();';
  const worker = new Worker(
    URL.createObjectURL(new Blob([native], { type: 'text/javascript' })),
  );
  const calls = new Map();
  let next = 0;
  worker.onmessage = (event) => {
    const result = JSON.parse(event.data);
    const call = calls.get(result.callbackId);
    calls.delete(result.callbackId);
    if (result.success) call.resolve(result.data);
    else call.reject(Object.assign(new Error(result.error.message), result.error));
  };
  // What the plugin was asked: method, path and the data's length, for the bench to check.
  window.phoneBridgeCalls = [];
  window.CapacitorCustomPlatform = { name: 'phone-bench' };
  window.Capacitor = {
    PluginHeaders: [
      { name: 'Filesystem', methods: FILE_METHODS.map((name) => ({ name, rtype: 'promise' })) },
    ],
    nativePromise: (pluginId, methodName, options) =>
      new Promise((resolve, reject) => {
        const callbackId = String(++next);
        calls.set(callbackId, { resolve, reject });
        window.phoneBridgeCalls.push([methodName, (options && options.path) || '', (options && options.data || '').length]);
        worker.postMessage(JSON.stringify({ callbackId, pluginId, methodName, options: options || {} }));
      }),
  };
})();`;

/** The native half, run in the worker: files as their written parts, by directory and path. */
function nativeSide(): void {
  const files = new Map<string, Uint8Array[]>();
  const folders = new Set<string>();
  type Options = {
    path: string;
    directory: string;
    data?: string;
    from?: string;
    to?: string;
    toDirectory?: string;
  };
  const key = (directory: string, path: string) => `${directory}/${path}`;
  const decode = (text: string) => {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  };
  const encode = (parts: Uint8Array[]) => {
    let binary = '';
    for (const part of parts) {
      for (let i = 0; i < part.length; i += 0x8000) {
        binary += String.fromCharCode(...part.subarray(i, i + 0x8000));
      }
    }
    return btoa(binary);
  };
  const stored = (at: string) => {
    const parts = files.get(at);
    if (parts === undefined) throw new Error('File does not exist');
    return parts;
  };
  const methods: Record<string, (o: Options) => unknown> = {
    stat: (o) => {
      const at = key(o.directory, o.path);
      if (folders.has(at)) return { type: 'directory', size: 0 };
      return { type: 'file', size: stored(at).reduce((n, p) => n + p.length, 0) };
    },
    readFile: (o) => ({ data: encode(stored(key(o.directory, o.path))) }),
    writeFile: (o) => {
      files.set(key(o.directory, o.path), [decode(o.data ?? '')]);
      return { uri: `file:///${key(o.directory, o.path)}` };
    },
    appendFile: (o) => {
      const at = key(o.directory, o.path);
      files.set(at, [...(files.get(at) ?? []), decode(o.data ?? '')]);
      return {};
    },
    deleteFile: (o) => {
      stored(key(o.directory, o.path));
      files.delete(key(o.directory, o.path));
      return {};
    },
    mkdir: (o) => {
      folders.add(key(o.directory, o.path));
      return {};
    },
    rename: (o) => {
      const from = key(o.directory, o.from ?? '');
      const parts = stored(from);
      files.delete(from);
      files.set(key(o.toDirectory ?? o.directory, o.to ?? ''), parts);
      return {};
    },
  };
  self.onmessage = (event: MessageEvent<string>) => {
    const call = JSON.parse(event.data) as {
      callbackId: string;
      pluginId: string;
      methodName: string;
      options: Options;
    };
    const answer = { callbackId: call.callbackId, pluginId: call.pluginId };
    try {
      const data = methods[call.methodName]!(call.options);
      self.postMessage(JSON.stringify({ ...answer, success: true, data }));
    } catch (error) {
      self.postMessage(
        JSON.stringify({ ...answer, success: false, error: { message: String(error) } }),
      );
    }
  };
}
