// Which modules a built script is made of: its source map tells, byte by byte of the script, the
// source file that byte came from. Files are put in groups (a package, a feature folder, a shared
// folder), so a growing start bundle names what grew.
//   npx tsx bench/moduleGroups.ts <script.js ...> [--files]
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The values of one mapping segment (base64 VLQ). */
export function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`bad mapping character ${JSON.stringify(c)}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

export const UNMAPPED = '(unmapped)';

/**
 * The bytes of a script per source file. A byte belongs to the source of the segment it follows
 * on its line; what comes before a line's first segment, and every line break, belongs to the
 * source of the segment before it (the wrapper Metro writes around a module is mapped to nothing).
 */
export function bytesPerSource(code: string, map: SourceMap): Map<string, string[]> {
  const pieces = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    if (text === '') return;
    const list = pieces.get(source);
    if (list) list.push(text);
    else pieces.set(source, [text]);
  };
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  let sourceIndex = 0;
  let current = UNMAPPED;
  for (let l = 0; l < lines.length; l++) {
    const line = lines[l]!;
    let column = 0;
    let at = 0;
    let owner = current;
    for (const segment of (mapLines[l] ?? '').split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0]!;
      add(owner, line.slice(at, column));
      at = column;
      if (values.length >= 4) {
        sourceIndex += values[1]!;
        owner = map.sources[sourceIndex] ?? UNMAPPED;
      } else owner = UNMAPPED;
    }
    add(owner, line.slice(at) + (l < lines.length - 1 ? '\n' : ''));
    current = owner;
  }
  return pieces;
}

/** The group a source file belongs to: a package, a folder of the app, or the build's own code. */
export function groupOf(source: string): string {
  const s = source.replace(/\\/g, '/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = s.slice(nm + 'node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const src = s.match(/(?:^|\/)src\/([^/]+)\//);
  if (src) return `src/${src[1]}`;
  if (s === UNMAPPED) return UNMAPPED;
  return path.basename(s);
}

export interface GroupFigure {
  group: string;
  raw: number;
  /** The group's share of the scripts' gzipped size (each group gzipped alone, then scaled). */
  gzip: number;
  files: { source: string; raw: number }[];
}

/**
 * The groups of a set of scripts, largest first. Gzip does not split by module, so each group is
 * gzipped by itself and the figures are scaled to the scripts' real gzipped total.
 */
export function moduleGroups(scripts: string[]): GroupFigure[] {
  const texts = new Map<string, string[]>();
  const fileBytes = new Map<string, Map<string, number>>();
  let gzipTotal = 0;
  for (const script of scripts) {
    const code = readFileSync(script, 'utf8');
    gzipTotal += gzipSync(Buffer.from(code)).byteLength;
    const mapFile = `${script}.map`;
    const pieces = existsSync(mapFile)
      ? bytesPerSource(code, JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap)
      : new Map([[UNMAPPED, [code]]]);
    for (const [source, list] of pieces) {
      const group = groupOf(source);
      const all = texts.get(group) ?? [];
      all.push(...list);
      texts.set(group, all);
      const files = fileBytes.get(group) ?? new Map<string, number>();
      files.set(source, (files.get(source) ?? 0) + Buffer.byteLength(list.join('')));
      fileBytes.set(group, files);
    }
  }
  const alone = [...texts].map(([group, list]) => {
    const bytes = Buffer.from(list.join(''));
    return { group, raw: bytes.byteLength, gzipAlone: gzipSync(bytes).byteLength };
  });
  const aloneTotal = alone.reduce((sum, g) => sum + g.gzipAlone, 0) || 1;
  return alone
    .map(({ group, raw, gzipAlone }) => ({
      group,
      raw,
      gzip: (gzipAlone / aloneTotal) * gzipTotal,
      files: [...fileBytes.get(group)!]
        .map(([source, bytes]) => ({ source, raw: bytes }))
        .sort((a, b) => b.raw - a.raw),
    }))
    .sort((a, b) => b.gzip - a.gzip);
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** The table of groups; groups under `minGzip` bytes are summed in one line. */
export function groupTable(groups: GroupFigure[], minGzip = 1024, withFiles = false): string[] {
  const out: string[] = [];
  let restRaw = 0;
  let restGzip = 0;
  let restCount = 0;
  for (const g of groups) {
    if (g.gzip < minGzip) {
      restRaw += g.raw;
      restGzip += g.gzip;
      restCount++;
      continue;
    }
    out.push(`${kb(g.gzip).padStart(9)} gzip ${kb(g.raw).padStart(9)} raw  ${g.group}`);
    if (withFiles)
      for (const f of g.files.slice(0, 8)) out.push(`${''.padStart(30)}${kb(f.raw)}  ${f.source}`);
  }
  if (restCount > 0)
    out.push(
      `${kb(restGzip).padStart(9)} gzip ${kb(restRaw).padStart(9)} raw  ${restCount} smaller groups`,
    );
  return out;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const scripts = args.filter((a) => !a.startsWith('--'));
  const groups = moduleGroups(scripts);
  for (const line of groupTable(groups, 512, args.includes('--files'))) console.log(line);
}
