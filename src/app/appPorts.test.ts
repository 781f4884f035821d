/*
 * Registers in-memory platform ports in a container and checks that a lookup returns the very
 * objects passed in.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../core/di/container';
import { findPort } from '../core/di/ports';
import { MemoryDeviceLanguage } from '../platform/memory/memoryDeviceLanguage';
import { MemoryFiles } from '../platform/memory/memoryFiles';
import { MemoryLocalNotifications } from '../platform/memory/memoryLocalNotifications';
import { MemoryPreferences } from '../platform/memory/memoryPreferences';
import { MemoryPush } from '../platform/memory/memoryPush';
import { MemorySecureStore } from '../platform/memory/memorySecureStore';
import { registerAppPorts } from './appPorts';
import type { PlatformPorts } from './platformPorts';

describe('registerAppPorts', () => {
  it('puts the stores start-up made into the container', async () => {
    const ports: PlatformPorts = {
      push: new MemoryPush(undefined),
      localNotifications: new MemoryLocalNotifications(),
      preferences: new MemoryPreferences(),
      secureStore: new MemorySecureStore(),
      files: new MemoryFiles(),
      deviceLanguage: new MemoryDeviceLanguage(),
    };
    // A container of its own: without the second argument the ports would go into the shared one
    // and outlive the test.
    const c = new Container();
    // Has to be awaited: the ports are put in only after the app events code has loaded.
    await registerAppPorts(ports, c);
    // toBe compares identity, so a second store of the same kind would fail.
    expect(findPort('secureStore', c)).toBe(ports.secureStore);
    expect(findPort('preferences', c)).toBe(ports.preferences);
    expect(findPort('files', c)).toBe(ports.files);
  });
});
