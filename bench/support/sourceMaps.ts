// Which source modules the bytes of an exported bundle come from, read from its source map.
import { readFileSync } from 'node:fs';

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Metro writes an indexed map: one section per module, at the module's first byte. */
interface IndexedSourceMap {
  sections: { offset: { line: number; column: number }; map: SourceMap }[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base64 VLQ, as in every source map). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: ${char}`);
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

/**
 * Bytes of generated code per source file: each mapped segment counts up to the next segment
 * of its line (or the line's end). Unmapped code (the module wrappers) is left out.
 */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  let source = 0;
  const mappingLines = map.mappings.split(';');
  for (let lineIndex = 0; lineIndex < mappingLines.length; lineIndex += 1) {
    const lineLength = lines[lineIndex]?.length ?? 0;
    let column = 0;
    const segments = mappingLines[lineIndex] ? mappingLines[lineIndex].split(',') : [];
    const starts: { column: number; source: number | null }[] = [];
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) {
        source += values[1];
        starts.push({ column, source });
      } else {
        starts.push({ column, source: null });
      }
    }
    for (let i = 0; i < starts.length; i += 1) {
      const start = starts[i];
      if (start.source === null) continue;
      const end = i + 1 < starts.length ? starts[i + 1].column : lineLength;
      const name = map.sources[start.source] ?? '?';
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - start.column));
    }
  }
  return sizes;
}

/** "node_modules/react-native-web/dist/…" → "react-native-web"; app files keep their folder. */
export function packageOf(source: string): string {
  const path = source.replace(/^.*?(?=node_modules\/)/, '');
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (inModules) return inModules[1];
  const relative = source.replace(/^(\.\.\/)+/, '').replace(/^\/work\/main\//, '');
  const [top, second] = relative.split('/');
  return second && top !== relative ? `${top}/${second.includes('.') ? '' : second}`.replace(/\/$/, '') : top;
}

export interface ModuleSize {
  source: string;
  bytes: number;
}

/** The sources of one bundle file and its `.map`, biggest first. */
export function modulesOf(jsPath: string): ModuleSize[] {
  const code = readFileSync(jsPath, 'utf8');
  const map = JSON.parse(readFileSync(`${jsPath}.map`, 'utf8')) as SourceMap | IndexedSourceMap;
  const sizes = 'sections' in map ? bytesPerSection(code, map) : bytesPerSource(code, map);
  const merged = new Map<string, number>();
  for (const [source, bytes] of sizes) merged.set(shortSource(source), (merged.get(shortSource(source)) ?? 0) + bytes);
  return [...merged].map(([source, bytes]) => ({ source, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/** Each section runs from its offset to the next one's: the module with its wrapper. */
function bytesPerSection(code: string, map: IndexedSourceMap): Map<string, number> {
  const lineStarts = [0];
  for (let i = 0; i < code.length; i += 1) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const at = ({ line, column }: { line: number; column: number }) => (lineStarts[line] ?? code.length) + column;
  const sizes = new Map<string, number>();
  map.sections.forEach((section, index) => {
    const next = map.sections[index + 1];
    const bytes = (next ? at(next.offset) : code.length) - at(section.offset);
    const source = section.map.sources[0] ?? '(unmapped)';
    sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  });
  return sizes;
}

function shortSource(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) return source.slice(inModules);
  return source.replace(/^(\.\.\/)+/, '').replace(/^\/work\/main\//, '');
}
