import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Where an export keeps its scripts, as the browser asks for them. */
const SCRIPT_DIR = '/_expo/static/js/web/';

/** Bytes as a server sends them compressed: gzip at its common level. */
export function gzipSize(text: string | Buffer): number {
  return gzipSync(text, { level: 6 }).length;
}

export interface Chunk {
  /** As requested: "/_expo/static/js/web/entry-….js". */
  path: string;
  text: string;
  /** The source file of each module in the chunk, with the module's text. */
  modules: { source: string; text: string }[];
}

interface IndexMap {
  sections: { offset: { line: number }; map: { sources: string[] } }[];
}

function isIndexMap(value: unknown): value is IndexMap {
  return typeof value === 'object' && value !== null && Array.isArray((value as IndexMap).sections);
}

/**
 * Splits a chunk into its modules with Metro's source map: an index map with one section per
 * module, each section starting on the module's first line.
 */
function modulesOf(text: string, mapFile: string): Chunk['modules'] {
  if (!existsSync(mapFile)) return [{ source: '(no source map)', text }];
  const map: unknown = JSON.parse(readFileSync(mapFile, 'utf8'));
  if (!isIndexMap(map)) return [{ source: '(unreadable source map)', text }];
  const lines = text.split('\n');
  return map.sections.map((section, index) => {
    const end = map.sections[index + 1]?.offset.line ?? lines.length;
    return {
      source: section.map.sources[0] ?? '(unnamed)',
      text: lines.slice(section.offset.line, end).join('\n'),
    };
  });
}

/** Every script of an exported web build. */
export function readChunks(buildDir: string): Map<string, Chunk> {
  const dir = join(buildDir, SCRIPT_DIR);
  const chunks = new Map<string, Chunk>();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const text = readFileSync(join(dir, name), 'utf8');
    const path = SCRIPT_DIR + name;
    chunks.set(path, { path, text, modules: modulesOf(text, join(dir, `${name}.map`)) });
  }
  return chunks;
}

/** The scripts index.html loads, in order. */
export function htmlScripts(buildDir: string): string[] {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] ?? '');
}

/** The chunks holding the given route files (e.g. "app/routes/index.tsx"). */
export function routeChunks(chunks: ReadonlyMap<string, Chunk>, routeFiles: readonly string[]): string[] {
  return [...chunks.values()]
    .filter((chunk) => chunk.modules.some(({ source }) => routeFiles.some((route) => source.endsWith(route))))
    .map((chunk) => chunk.path);
}

/** What a module belongs to: its npm package, or the app's folder ("core/ui", "app/i18n"). */
export function ownerOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage?.[1] !== undefined) return inPackage[1];
  const inTree = /(?:^|\/)((?:app|core)\/[^/?]+)/.exec(source);
  return inTree?.[1] ?? source;
}

export interface Share {
  label: string;
  raw: number;
  /** The gzip size of its modules taken on their own: a little more than their share of the whole. */
  gzip: number;
}

/** Sizes of the modules of `chunks` grouped by `groupOf` (null: left out). */
export function sharesOf(chunks: readonly Chunk[], groupOf: (source: string) => string | null): Share[] {
  const texts = new Map<string, string[]>();
  for (const { modules } of chunks) {
    for (const { source, text } of modules) {
      const group = groupOf(source);
      if (group === null) continue;
      const parts = texts.get(group);
      if (parts === undefined) texts.set(group, [text]);
      else parts.push(text);
    }
  }
  return [...texts].map(([label, parts]) => {
    const joined = parts.join('\n');
    return { label, raw: Buffer.byteLength(joined), gzip: gzipSize(joined) };
  });
}

/**
 * The id Metro gave the module of `source` (e.g. "core/records/record-store.ts"), which its module
 * registry (`__r`) in the page answers to. Each module's text ends with its id and dependencies.
 */
export function moduleIdOf(chunks: ReadonlyMap<string, Chunk>, source: string): number {
  for (const chunk of chunks.values()) {
    const found = chunk.modules.find((module) => module.source.endsWith(source));
    if (found === undefined) continue;
    const ids = [...found.text.matchAll(/\},(\d+),[[{]/g)];
    const id = ids[ids.length - 1]?.[1];
    if (id !== undefined) return Number(id);
  }
  throw new Error(`No module of ${source} in the build`);
}
