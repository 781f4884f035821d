/*
 * Damages a box file in memory and checks what opening it recovers. buildFile records the file
 * length and the box content after every write, so index k of both lists describes the file after
 * k frames. The tests cut, flip or insert bytes, take the number of frames before the damage, and
 * expect the reopened box to show that recorded state and the file to be trimmed to that length.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFiles } from '../../platform/memory/memoryFiles';
import { RxBool } from './rx';
import { StoreError } from './storeError';
import { DOCS, memoryStore, Paper, seededRandom } from './testFixtures';

const PATH = `${DOCS}/mixed.hive`;

type State = [string | number, unknown][];

/**
 * Reduces records and observables to plain tagged arrays, so a later change to an RxBool cannot
 * alter a state already recorded. Key order is part of the comparison.
 */
function snapshot(box: { keys(): (string | number)[]; get(k: string | number): unknown }): State {
  return box.keys().map((k) => {
    const v = box.get(k);
    if (v instanceof Paper) return [k, ['paper', v.id, v.title, v.price, v.tags, v.note]];
    if (v instanceof RxBool) return [k, ['rx', v.value]];
    return [k, v];
  });
}

/** A box file of varied frames, with the state after each frame and where each frame ends. */
async function buildFile(): Promise<{ bytes: Uint8Array; ends: number[]; states: State[] }> {
  const { files, store } = memoryStore();
  const box = await store.openBox('mixed');
  // Index 0 stands for the empty file, which keeps both lists aligned with the number of frames
  // written.
  const ends = [0];
  const states: State[] = [[]];
  const steps: (() => Promise<unknown>)[] = [
    () => box.put('lang', 'fr'),
    () => box.add(new Paper('a', 'Algèbre', 500, ['x', 'y'])),
    () => box.put('pub', new RxBool(false)),
    () => box.add(new Paper('b', 'Biologie '.repeat(20), 0, [], 'note')),
    () => box.put('lang', 'en'),
    () => box.delete(0),
    () => box.put(77, 3.5),
    () => box.put('list', ['a', 1, true, null]),
    () => box.add(new Paper('c')),
    () => box.put('pub', new RxBool(true)),
    () => box.delete('lang'),
    () => box.put('z', 'ünïcødé ✓'),
  ];
  for (const step of steps) {
    await step();
    ends.push(files.files.get(PATH)!.length);
    states.push(snapshot(box));
  }
  return { bytes: files.files.get(PATH)!.slice(), ends, states };
}

/** Opens `bytes` as the box file in a fresh store; returns the state and the file left. */
async function openDamaged(bytes: Uint8Array): Promise<{ state: State; left: Uint8Array }> {
  const files = new MemoryFiles();
  files.files.set(PATH, bytes);
  const box = await memoryStore(files).store.openBox('mixed');
  return { state: snapshot(box), left: files.files.get(PATH)! };
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  // The length test is needed because every walks only a, so a mere prefix of b would otherwise
  // pass.
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** The number of whole frames lying before `damageAt`. */
function framesBefore(ends: number[], damageAt: number): number {
  let k = 0;
  // A frame counts only if it ends at or before the damage: with ends 0, 20 and 50, damage at 49
  // gives 1 and damage at 50 gives 2.
  while (k + 1 < ends.length && ends[k + 1]! <= damageAt) k++;
  return k;
}

describe('crash safety', () => {
  it('opens a file cut at every byte of its last frame with every earlier entry', async () => {
    const { bytes, ends, states } = await buildFile();
    // Twelve steps give 13 ends, so last is 11, the state before the final frame. The first cut
    // falls exactly on ends[11] and leaves no partial frame.
    const last = ends.length - 2;
    for (let cut = ends[last]!; cut < bytes.length; cut++) {
      const { state, left } = await openDamaged(bytes.slice(0, cut));
      expect(state).toEqual(states[last]);
      expect(left).toEqual(bytes.subarray(0, ends[last]));
    }
  });

  it('drops a frame with one flipped bit and every frame after it', async () => {
    const { bytes, ends, states } = await buildFile();
    const damaged = bytes.slice();
    // A frame opens with 4 length bytes, 1 key kind byte and 4 bytes of integer key, so offset 9
    // is the first value byte. The length stays right and the checksum has to catch the flip.
    const at = ends[3]! + 9;
    damaged[at]! ^= 0x10;
    const { state, left } = await openDamaged(damaged);
    expect(state).toEqual(states[3]);
    expect(left.length).toBe(ends[3]);
  });

  it('survives thousands of random flips, cuts and insertions without losing a sound frame', async () => {
    const { bytes, ends, states } = await buildFile();
    const rand = seededRandom(0x2545f491);
    for (let round = 0; round < 5000; round++) {
      let damaged: Uint8Array;
      let damageAt: number;
      switch (round % 3) {
        case 0: {
          damaged = bytes.slice();
          damageAt = bytes.length;
          for (let flips = 1 + rand(3); flips > 0; flips--) {
            const at = rand(bytes.length);
            damaged[at]! ^= 1 << rand(8);
            // The earliest flip decides, because nothing from the first bad frame on is kept.
            damageAt = Math.min(damageAt, at);
          }
          break;
        }
        case 1:
          damageAt = rand(bytes.length);
          damaged = bytes.slice(0, damageAt);
          break;
        default: {
          // The extra 1 lets the insertion fall after the last byte, where all frames stay sound
          // and only the added tail must go.
          damageAt = rand(bytes.length + 1);
          const extra = Uint8Array.from({ length: 1 + rand(12) }, () => rand(256));
          damaged = new Uint8Array(bytes.length + extra.length);
          damaged.set(bytes.subarray(0, damageAt));
          damaged.set(extra, damageAt);
          damaged.set(bytes.subarray(damageAt), damageAt + extra.length);
        }
      }
      const sound = framesBefore(ends, damageAt);
      let opened: { state: State; left: Uint8Array };
      try {
        opened = await openDamaged(damaged);
      } catch (e) {
        // The one failure the format allows: a sound frame with an unknown key kind.
        expect(e).toBeInstanceOf(StoreError);
        expect(String(e)).toMatch(/Unknown key kind/);
        continue;
      }
      if (!sameBytes(opened.left, bytes.subarray(0, ends[sound]))) {
        expect.fail(`round ${round}: kept ${opened.left.length} bytes, expected ${ends[sound]}`);
      }
      expect(opened.state).toEqual(states[sound]);
    }
  });
});
