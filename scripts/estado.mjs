// A screen's state changes one way: a controller's fields are read only, `cambiar` sets them and repaints.
// This finds what goes around it in src/app: a field of a controller that anything outside the class may
// set, a getter that shows a private field (which changes without a repaint), a hand repaint call, an
// empty change, and state copied in with `Object.assign`.
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { parseSync } from 'oxc-parser';
import { children, sources } from './fuentes.mjs';

const MODEL = 'src/app/utils/clean_architecture/controller.ts';
const REPAINTS = new Set(['refreshUI', 'publicar']);

function walk(node, visit) {
  visit(node);
  for (const child of children(node)) walk(child, visit);
}

const lineOf = (code, offset) => code.slice(0, offset).split('\n').length;
const nameOf = (key) => (key.type === 'PrivateIdentifier' ? `#${key.name}` : (key.name ?? key.value));
const isThisMember = (n) => n.type === 'MemberExpression' && n.object.type === 'ThisExpression' && !n.computed;

/** Every class of the files given, by name, with the class it extends. */
function classes(files) {
  const all = new Map();
  for (const [file, { program }] of files)
    walk(program, (n) => {
      if ((n.type === 'ClassDeclaration' || n.type === 'ClassExpression') && n.id)
        all.set(n.id.name, { file, node: n, base: n.superClass?.type === 'Identifier' ? n.superClass.name : null });
    });
  return all;
}

function isController(name, all, seen = new Set()) {
  if (name === 'Controller') return true;
  const c = all.get(name);
  if (!c || !c.base || seen.has(name)) return false;
  seen.add(name);
  return isController(c.base, all, seen);
}

/** What goes around the state model in these files (path → source), each with its file and line. */
export function findStateBreaches(sources) {
  const parsed = new Map([...sources].map(([f, code]) => [f, { code, program: parseSync(f, code).program }]));
  const all = classes(parsed);
  const found = [];
  const add = (file, offset, what) => found.push({ file, line: lineOf(parsed.get(file).code, offset), what });

  for (const [name, c] of all) {
    if (name === 'Controller' || !isController(c.base ?? '', all)) continue;
    const privateMutable = new Set();
    for (const m of c.node.body.body) {
      const params = m.type === 'MethodDefinition' && m.kind === 'constructor' ? m.value.params : [];
      for (const p of params)
        if (p.type === 'TSParameterProperty' && !p.readonly && p.accessibility !== 'private')
          add(c.file, p.start, `${name}.${p.parameter.name} is a field anyone may set; make it readonly`);
      if (m.type !== 'PropertyDefinition' || m.static || m.declare || m.readonly) continue;
      const field = nameOf(m.key);
      if (m.accessibility === 'private' || m.key.type === 'PrivateIdentifier') privateMutable.add(field);
      else
        add(
          c.file,
          m.start,
          `${name}.${field} is a field anyone may set; make it readonly and change it through cambiar`,
        );
    }
    for (const m of c.node.body.body) {
      if (m.type === 'MethodDefinition' && m.kind === 'get')
        walk(m.value, (n) => {
          if (isThisMember(n) && privateMutable.has(nameOf(n.property)))
            add(
              c.file,
              n.start,
              `${name}.${nameOf(m.key)} shows ${nameOf(n.property)}, a private field that changes without a repaint`,
            );
        });
      walk(m, (n) => {
        if (
          n.type === 'CallExpression' &&
          n.callee.type === 'MemberExpression' &&
          n.callee.object.name === 'Object' &&
          n.callee.property.name === 'assign' &&
          n.arguments[0]?.type === 'ThisExpression'
        )
          add(c.file, n.start, `${name} sets its state with Object.assign; change it through cambiar`);
      });
    }
  }

  for (const [file, { program }] of parsed) {
    if (file === MODEL) continue;
    walk(program, (n) => {
      if (n.type !== 'CallExpression') return;
      const callee = n.callee.type === 'MemberExpression' && !n.callee.computed ? n.callee.property : n.callee;
      if (callee.type === 'Identifier' && REPAINTS.has(callee.name))
        add(file, n.start, `${callee.name}() repaints by hand; change the state through cambiar`);
      if (
        callee.type === 'Identifier' &&
        callee.name === 'cambiar' &&
        n.arguments.length === 1 &&
        n.arguments[0].type === 'ObjectExpression' &&
        n.arguments[0].properties.length === 0
      )
        add(file, n.start, 'cambiar({}) changes nothing and repaints by hand; name what changed');
    });
  }
  return found.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const roots = process.argv.slice(2);
  const files = new Map();
  for (const root of roots.length > 0 ? roots : ['src/app'])
    for (const file of sources(root)) files.set(relative('.', file), readFileSync(file, 'utf8'));
  const found = findStateBreaches(files);
  for (const f of found) console.log(`${f.file}:${f.line}: ${f.what}`);
  console.log(`${found.length} changes of a screen's state past cambiar`);
  process.exit(found.length === 0 ? 0 : 1);
}
