// Keeping the state in a data file: loaded once, written whole after every
// change (to a temporary file, then renamed, so a crash never leaves half a
// file). A file that cannot be read is reported and moved aside, never
// silently replaced. Uploaded bytes live beside it in uploads/, one file each,
// so the JSON stays small.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { STATE_VERSION, type StandinState } from './state';

/** Bytes kept outside the JSON state (uploads), by file name. */
export interface BlobStore {
  get(name: string): Uint8Array | undefined;
  put(name: string, bytes: Uint8Array): void;
}

export class MemoryBlobs implements BlobStore {
  private readonly blobs = new Map<string, Uint8Array>();
  get(name: string): Uint8Array | undefined {
    return this.blobs.get(name);
  }
  put(name: string, bytes: Uint8Array): void {
    this.blobs.set(name, bytes);
  }
}

export class FileBlobs implements BlobStore {
  constructor(readonly dir: string) {}
  get(name: string): Uint8Array | undefined {
    try {
      return readFileSync(join(this.dir, name));
    } catch {
      return undefined;
    }
  }
  put(name: string, bytes: Uint8Array): void {
    mkdirSync(this.dir, { recursive: true });
    writeAtomically(join(this.dir, name), bytes);
  }
}

export interface DataFile {
  state: StandinState;
  save(state: StandinState): void;
  blobs: BlobStore;
}

export interface OpenOptions {
  reset: boolean;
  log: (line: string) => void;
  sample: () => StandinState;
}

/** Opens the data file: its state, or the sample state when there is none (or on reset). */
export function openDataFile(file: string, { reset, log, sample }: OpenOptions): DataFile {
  const uploadsDir = join(dirname(file), 'uploads');
  const save = (state: StandinState) => {
    try {
      mkdirSync(dirname(file), { recursive: true });
      writeAtomically(file, JSON.stringify(state));
    } catch (e) {
      log(`stand-in: cannot write the data file ${file}: ${(e as Error).message}`);
    }
  };
  let state: StandinState | undefined;
  if (reset) {
    rmSync(uploadsDir, { recursive: true, force: true });
  } else if (existsSync(file)) {
    state = readState(file, sample, log);
  }
  if (!state) {
    state = sample();
    save(state);
  }
  return { state, save, blobs: new FileBlobs(uploadsDir) };
}

function readState(file: string, sample: () => StandinState, log: (line: string) => void): StandinState | undefined {
  let problem: string;
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    const state = completeState(parsed, sample);
    if (state) return state;
    problem = 'not a state of this stand-in';
  } catch (e) {
    problem = (e as Error).message;
  }
  const aside = `${file}.broken-${new Date().toISOString().replace(/[:.]/g, '-')}`;
  try {
    renameSync(file, aside);
  } catch (e) {
    throw new Error(`the data file ${file} cannot be read (${problem}) nor moved aside (${(e as Error).message}); move it away by hand`);
  }
  log(`stand-in: the data file ${file} cannot be read (${problem}); moved it to ${aside} and started from the sample data`);
  return undefined;
}

/**
 * The loaded state when it is one of ours. Tables that a newer stand-in added
 * since the file was written are taken from the sample data.
 */
function completeState(parsed: unknown, sample: () => StandinState): StandinState | undefined {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const loaded = parsed as Record<string, unknown>;
  if (loaded.version !== STATE_VERSION || typeof loaded.seq !== 'object' || loaded.seq === null) return undefined;
  const fresh = sample() as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(fresh)) {
    if (!(key in loaded)) loaded[key] = value;
    else if (Array.isArray(value) !== Array.isArray(loaded[key])) return undefined;
  }
  const seq = loaded.seq as Record<string, unknown>;
  for (const [key, value] of Object.entries(fresh.seq as Record<string, number>)) {
    if (typeof seq[key] !== 'number') seq[key] = value;
  }
  return loaded as unknown as StandinState;
}

function writeAtomically(file: string, content: string | Uint8Array): void {
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, content);
  renameSync(tmp, file);
}
