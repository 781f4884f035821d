#!/usr/bin/env node
// Runs every benchmark in bench/ (files *.bench.ts) one after another. Each prints figures as
// lines "bench <name>: <value> <unit>"; nothing here passes or fails on a timing.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const only = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

let failures = 0;
for (const file of files) {
  console.log(`# ${file}`);
  const r = spawnSync('npx', ['tsx', `bench/${file}`], { stdio: 'inherit' });
  if (r.status !== 0) failures++;
}
process.exit(failures > 0 ? 1 : 0);
