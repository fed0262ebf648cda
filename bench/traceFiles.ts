// What the traced benchmarks read: Chromium's trace events and CPU profile, and where each
// module starts in a build left unminified with its path comments (to name a sample's module).
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; beginData?: Record<string, unknown> } & Record<string, unknown>;
}

export interface CpuProfile {
  nodes: { id: number; callFrame: { url: string; lineNumber: number; functionName: string }; children?: number[] }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Module starts by built file's address. */
export type ModuleLines = Map<string, { line: number; id: string }[]>;

/** Each built file's module starts (line of its `// path` header, 0-based), for the profile. */
export async function moduleLines(dir: string): Promise<ModuleLines> {
  const out: ModuleLines = new Map();
  for (const name of await readdir(join(dir, 'assets'))) {
    if (!name.endsWith('.js')) continue;
    const lines = (await readFile(join(dir, 'assets', name), 'utf8')).split('\n');
    const starts: { line: number; id: string }[] = [];
    lines.forEach((l, i) => {
      const m = /^\/\/ (\S*(?:node_modules|src)\/\S+|\\0\S+)$/.exec(l);
      if (m) starts.push({ line: i, id: m[1].replace(/^.*node_modules\//, '') });
    });
    out.set('/assets/' + name, starts);
  }
  return out;
}
