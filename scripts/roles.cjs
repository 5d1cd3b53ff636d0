// The role of each file of src/app/, read from what the file is, not only from its name: a view exports a
// screen (a component named `…View`), a controller or presenter declares a class that descends from
// `Controller` or `Presenter`. The layer rules take their lists from here, so a file named otherwise (the
// names are the screens' own) is held to its role's rules all the same.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__dirname, '..');
const TEST_CODE = /\.(test|e2e)\.tsx?$|[._]fixture\.tsx?$/;

function files(dir) {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((e) => {
    const path = `${dir}/${e.name}`;
    if (e.isDirectory()) return files(path);
    return /\.tsx?$/.test(e.name) && !TEST_CODE.test(e.name) ? [path] : [];
  });
}

const CLASS = /\bclass\s+(\w+)(?:<[^{]*?>)?\s+extends\s+(\w+)/g;
const SCREEN = /\bexport\s+(?:function|const)\s+\w+View\d*\b/;

function roles(dir = 'src/app') {
  const all = files(dir);
  const text = new Map(all.map((f) => [f, readFileSync(join(ROOT, f), 'utf8')]));
  // Each class and the class it extends, over the whole tree, so a base of the screens' own counts too.
  const base = new Map([
    ['Controller', null],
    ['Presenter', null],
  ]);
  const declares = new Map();
  for (const [f, t] of text) {
    const own = [];
    for (const m of t.matchAll(CLASS)) {
      base.set(m[1], m[2]);
      own.push(m[1]);
    }
    declares.set(f, own);
  }
  const rootOf = (name, seen = new Set()) => {
    if (name === 'Controller' || name === 'Presenter') return name;
    if (!base.has(name) || seen.has(name)) return null;
    seen.add(name);
    return rootOf(base.get(name), seen);
  };
  const views = [];
  const deciders = [];
  for (const f of all) {
    if (f.endsWith('.tsx') && (f.endsWith('_view.tsx') || SCREEN.test(text.get(f)))) views.push(f);
    if (f.endsWith('.ts') && declares.get(f).some((c) => rootOf(c) !== null)) deciders.push(f);
  }
  return { views, deciders };
}

const escape = (p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A path pattern that matches exactly these files. */
const anyOf = (paths) => (paths.length ? `^(${paths.map(escape).join('|')})$` : '^$');

module.exports = { roles, anyOf };
