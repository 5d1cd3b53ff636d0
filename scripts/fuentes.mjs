// What the source checks share: the product's source files under a folder (tests left out), and the
// child nodes of a parsed syntax tree.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const TEST_CODE = /\.(test|e2e)\.tsx?$|[._]fixture\.tsx?$/;

/** Every TypeScript file below `path` that is not test code, in name order. */
export function* sources(path) {
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) yield* sources(join(path, name));
  } else if (/\.tsx?$/.test(path) && !TEST_CODE.test(path)) yield path;
}

/** A node's children: every field that holds a node or a list of them. */
export function children(node) {
  const out = [];
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue;
    const value = node[key];
    for (const v of Array.isArray(value) ? value : [value]) if (v && typeof v.type === 'string') out.push(v);
  }
  return out;
}
