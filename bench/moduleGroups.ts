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

/** A stretch of a script and the source file it came from. */
export interface Piece {
  source: string;
  text: string;
}

/**
 * A script cut into the stretches of its source files, in order. A byte belongs to the source of
 * the segment it follows on its line; what comes before a line's first segment, and every line
 * break, belongs to the source of the segment before it (the wrapper Metro writes around a module
 * is mapped to nothing).
 */
export function piecesOf(code: string, map: SourceMap): Piece[] {
  const pieces: Piece[] = [];
  const add = (source: string, text: string) => {
    if (text === '') return;
    const last = pieces[pieces.length - 1];
    if (last && last.source === source) last.text += text;
    else pieces.push({ source, text });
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
  /**
   * What the scripts' gzipped size would lose without the group. Gzip does not split by module:
   * a group gzipped alone would count as its own what it shares with the rest.
   */
  gzip: number;
  files: { source: string; raw: number }[];
}

const gzipBytes = (text: string) => gzipSync(Buffer.from(text)).byteLength;

/** The groups of a set of scripts (each with its `.map` beside it), largest first. */
export function moduleGroups(scripts: string[]): GroupFigure[] {
  const raw = new Map<string, number>();
  const fileBytes = new Map<string, Map<string, number>>();
  const saved = new Map<string, number>();
  for (const script of scripts) {
    const code = readFileSync(script, 'utf8');
    const mapFile = `${script}.map`;
    const pieces = existsSync(mapFile)
      ? piecesOf(code, JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap)
      : [{ source: UNMAPPED, text: code }];
    const grouped = pieces.map((piece) => ({ ...piece, group: groupOf(piece.source) }));
    for (const { source, text, group } of grouped) {
      const bytes = Buffer.byteLength(text);
      raw.set(group, (raw.get(group) ?? 0) + bytes);
      const files = fileBytes.get(group) ?? new Map<string, number>();
      files.set(source, (files.get(source) ?? 0) + bytes);
      fileBytes.set(group, files);
    }
    const whole = gzipBytes(code);
    for (const group of new Set(grouped.map((piece) => piece.group))) {
      const without = grouped
        .filter((piece) => piece.group !== group)
        .map((piece) => piece.text)
        .join('');
      saved.set(group, (saved.get(group) ?? 0) + whole - gzipBytes(without));
    }
  }
  return [...raw]
    .map(([group, bytes]) => ({
      group,
      raw: bytes,
      gzip: saved.get(group) ?? 0,
      files: [...fileBytes.get(group)!]
        .map(([source, size]) => ({ source, raw: size }))
        .sort((a, b) => b.raw - a.raw),
    }))
    .sort((a, b) => b.gzip - a.gzip || b.raw - a.raw);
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
