// A screen's state changes one way: a controller's fields are read only, `cambiar` sets them and repaints.
// This finds what goes around it in src/app: a field of a controller that anything outside the class may
// set, a getter that shows a private field (which changes without a repaint), a hand repaint call, an
// empty change, and state copied in with `Object.assign`.
// An object the screen shows (a row, a team, a cell) changes only inside `this.editar(fila, cambio)`, which
// repaints it: in src/app and src/domain it also finds a write to an object's field anywhere else, unless
// the object was made fresh in the same function; in src/data, a write into what a function was given.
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

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);
const WRAPPERS = new Set(['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression', 'ParenthesizedExpression']);
// The page's globals: what a view or a platform helper writes there is no shown object.
const GLOBALS = new Set(['window', 'document', 'globalThis', 'self', 'location', 'navigator']);

const unwrap = (n) => (n && WRAPPERS.has(n.type) ? unwrap(n.expression) : n);

/** A value made here and now: a literal, a spread copy, `new X(…)`, `structuredClone(…)`. */
function isFresh(init) {
  const n = unwrap(init);
  if (!n) return false;
  if (n.type === 'ObjectExpression' || n.type === 'ArrayExpression' || n.type === 'NewExpression') return true;
  if (n.type === 'ConditionalExpression') return isFresh(n.consequent) && isFresh(n.alternate);
  return n.type === 'CallExpression' && n.callee.type === 'Identifier' && n.callee.name === 'structuredClone';
}

// A controller sets its presenter's callbacks: no shown object.
const isPresenter = (n) =>
  n?.type === 'MemberExpression' &&
  unwrap(n.object).type === 'ThisExpression' &&
  !n.computed &&
  n.property.name === 'presenter';

/**
 * What a variable's first value is: 'fresh' (made here), 'this' (the object's own state: `this`, a member
 * of it, a class's static), 'ref' (a view's ref, `x.current`), 'presenter' (a controller's), or false.
 */
function made(init) {
  const n = unwrap(init);
  if (isFresh(n)) return 'fresh';
  if (!n) return false;
  if (n.type === 'MemberExpression' && !n.computed && n.property.name === 'current') return 'ref';
  if (isPresenter(n)) return 'presenter';
  let r = n;
  while (r && (r.type === 'MemberExpression' || r.type === 'CallExpression' || WRAPPERS.has(r.type)))
    r = unwrap(r.type === 'CallExpression' ? r.callee : r.object);
  return r?.type === 'ThisExpression' ? 'this' : false;
}

/** The names a binding pattern declares. */
function bound(pattern, out = []) {
  const p = unwrap(pattern);
  if (!p) return out;
  if (p.type === 'Identifier') out.push(p.name);
  else if (p.type === 'ObjectPattern')
    for (const q of p.properties) bound(q.type === 'RestElement' ? q.argument : q.value, out);
  else if (p.type === 'ArrayPattern') for (const q of p.elements) bound(q, out);
  else if (p.type === 'AssignmentPattern') bound(p.left, out);
  else if (p.type === 'RestElement') bound(p.argument, out);
  else if (p.type === 'TSParameterProperty') bound(p.parameter, out);
  return out;
}

/** The identifier a value comes from, through members, calls on it, copies and choices; or nothing. */
function sourcesOf(expr, out = []) {
  const n = unwrap(expr);
  if (!n) return out;
  if (n.type === 'Identifier') out.push(n.name);
  else if (n.type === 'MemberExpression') sourcesOf(n.object, out);
  else if (n.type === 'CallExpression' && n.callee.type === 'MemberExpression') sourcesOf(n.callee.object, out);
  else if (n.type === 'ChainExpression') sourcesOf(n.expression, out);
  else if (n.type === 'ConditionalExpression') for (const q of [n.consequent, n.alternate]) sourcesOf(q, out);
  else if (n.type === 'LogicalExpression') for (const q of [n.left, n.right]) sourcesOf(q, out);
  else if (n.type === 'ObjectExpression')
    for (const q of n.properties) sourcesOf(q.type === 'SpreadElement' ? null : q.value, out);
  else if (n.type === 'ArrayExpression')
    for (const q of n.elements) sourcesOf(q?.type === 'SpreadElement' ? null : q, out);
  return out;
}

/**
 * A function's own scope: its parameters; its variables with whether each only ever holds a fresh value;
 * and which of them hold what it was given (a parameter, an item or member of one, a list it went into).
 */
function scopeOf(fn, outerGiven = () => false) {
  const params = new Set(fn.params ? fn.params.flatMap((p) => bound(p)) : []);
  const locals = new Map();
  const given = new Set();
  // In a callback: what it was handed and what it took from that, which may go into this function's lists.
  const inner = new Set();
  let depth = 0;
  const isGiven = (name) =>
    params.has(name) || given.has(name) || (depth > 0 && inner.has(name)) || (!locals.has(name) && outerGiven(name));
  const derived = (expr) => sourcesOf(expr).some(isGiven);
  // Callbacks handed the items of what it was given (`lista.forEach((item) => …)`).
  const overGiven = new Set();
  const visit = (n) => {
    if (n.type === 'CallExpression' && n.callee.type === 'MemberExpression' && derived(n.callee.object))
      for (const a of n.arguments) if (FUNCTIONS.has(a.type)) overGiven.add(a);
    if (n !== fn && FUNCTIONS.has(n.type)) {
      if (n.type === 'FunctionDeclaration' && n.id) locals.set(n.id.name, false);
      if (overGiven.has(n)) for (const p of n.params) for (const name of bound(p)) inner.add(name);
      depth += 1;
      visit(n.body);
      depth -= 1;
      return;
    }
    if (depth > 0) {
      if (n.type === 'VariableDeclarator' && derived(n.init)) for (const name of bound(n.id)) inner.add(name);
      if (
        n.type === 'CallExpression' &&
        n.callee.type === 'MemberExpression' &&
        ['push', 'unshift', 'set', 'add'].includes(n.callee.property?.name) &&
        n.arguments.some(derived)
      )
        for (const name of sourcesOf(n.callee.object)) if (locals.has(name)) given.add(name);
      for (const c of children(n)) visit(c);
      return;
    }
    if ((n.type === 'ClassDeclaration' || n.type === 'ClassExpression') && n.id) locals.set(n.id.name, 'this');
    if (n.type === 'VariableDeclarator') {
      // Taken from the object's own state (`const s = propio.siguiente`): its own state too.
      const desde = sourcesOf(n.init);
      const propio = desde.length > 0 && desde.every((name) => locals.get(name) === 'this');
      for (const name of bound(n.id))
        locals.set(name, n.id.type === 'Identifier' ? made(n.init) || (propio && 'this') : false);
      if (derived(n.init)) for (const name of bound(n.id)) given.add(name);
    }
    if ((n.type === 'ForOfStatement' || n.type === 'ForInStatement') && derived(n.right))
      for (const name of bound(n.left.type === 'VariableDeclaration' ? n.left.declarations[0].id : n.left))
        given.add(name);
    if (n.type === 'AssignmentExpression' && n.left.type === 'Identifier') {
      if (locals.get(n.left.name)) locals.set(n.left.name, made(n.right) === locals.get(n.left.name) && made(n.right));
      if (derived(n.right)) given.add(n.left.name);
    }
    if (
      n.type === 'CallExpression' &&
      n.callee.type === 'MemberExpression' &&
      ['push', 'unshift', 'set', 'add'].includes(n.callee.property?.name) &&
      n.arguments.some(derived)
    )
      for (const name of sourcesOf(n.callee.object)) if (locals.has(name)) given.add(name);
    for (const c of children(n)) visit(c);
  };
  visit(fn.body ?? fn);
  // A variable assigned before its declaration is read in order: a second pass settles reassignments.
  visit(fn.body ?? fn);
  return { params, locals, isGiven };
}

/** The members written, with the member expression written. */
function written(n) {
  if (n.type === 'AssignmentExpression') return targets(n.left);
  if (n.type === 'UpdateExpression') return targets(n.argument);
  if (n.type === 'UnaryExpression' && n.operator === 'delete') return targets(n.argument);
  return [];
}

function targets(t, out = []) {
  const n = unwrap(t);
  if (!n) return out;
  if (n.type === 'MemberExpression') out.push(n);
  else if (n.type === 'ObjectPattern')
    for (const q of n.properties) targets(q.type === 'RestElement' ? q.argument : q.value, out);
  else if (n.type === 'ArrayPattern') for (const q of n.elements) targets(q, out);
  else if (n.type === 'AssignmentPattern') targets(n.left, out);
  else if (n.type === 'RestElement') targets(n.argument, out);
  return out;
}

/** The object at the bottom of a member chain, and the property names on the way. */
function chain(member) {
  const names = [];
  let n = member;
  while (n.type === 'MemberExpression') {
    if (!n.computed) names.unshift(n.property.name);
    n = unwrap(n.object);
  }
  return { root: n, names, depth: 0 };
}

const isEditar = (n) =>
  n.type === 'CallExpression' &&
  n.callee.type === 'MemberExpression' &&
  n.callee.object.type === 'ThisExpression' &&
  !n.callee.computed &&
  n.callee.property.name === 'editar';

/**
 * Writes into an object's fields past `this.editar` (path → source): in src/app and src/domain every write
 * whose object is not `this` nor made fresh in the same function, and `this.a.b = …` in a controller; in
 * src/data a write into a function's parameter. A view may write its refs and the page's elements.
 */
export function findWritesPastEditar(sources) {
  const parsed = new Map([...sources].map(([f, code]) => [f, { code, program: parseSync(f, code).program }]));
  const all = classes(parsed);
  const found = [];
  for (const [file, { code, program }] of parsed) {
    if (file === MODEL) continue;
    const data = file.startsWith('src/data/');
    const view = file.endsWith('.tsx');
    const frames = [];
    const inController = [];
    let inEditar = 0;
    const resolve = (name) => {
      for (let i = frames.length - 1; i >= 0; i--) {
        const f = frames[i];
        const own = i === frames.length - 1;
        if (f.params.has(name)) return { kind: 'param', given: true, own };
        if (f.locals.has(name)) return { kind: f.locals.get(name) || 'local', given: f.isGiven(name), own };
      }
      return { kind: 'global', given: false, own: false };
    };
    const check = (member) => {
      const { root, names } = chain(member);
      const what = (m) => found.push({ file, line: lineOf(code, member.start), what: m });
      const text = code.slice(member.start, member.end);
      if (root.type === 'ThisExpression' || root.type === 'Super') {
        const object = unwrap(member.object);
        if (!data && inController.at(-1) && object.type !== 'ThisExpression' && !isPresenter(object))
          what(`${text} changes a shown object past editar; write it inside this.editar`);
        return;
      }
      if (view && (names.includes('current') || names.includes('style'))) return;
      if (root.type !== 'Identifier') {
        if (!data) what(`${text} writes into an object made elsewhere; hand back the change and put it in with editar`);
        return;
      }
      const r = resolve(root.name);
      const controller = !data && inController.at(-1);
      if (r.kind === 'global' && GLOBALS.has(root.name)) return;
      if (r.kind === 'ref' && view) return;
      if (r.kind === 'presenter' && r.own && names.length === 1) return;
      if (r.kind === 'this' && !controller) return;
      if (controller) {
        if (r.kind === 'fresh' && r.own) return;
        what(`${text} changes a shown object past editar; write it inside this.editar(${root.name}, …)`);
      } else if (r.given && !(r.kind === 'fresh' && r.own))
        what(
          `${text} writes into ${root.name}, which it was given; hand back ${data ? 'what the database made' : 'the change'}`,
        );
    };
    const visit = (n) => {
      const fn = FUNCTIONS.has(n.type);
      if (fn) {
        const outer = frames.at(-1);
        frames.push(scopeOf(n, (name) => outer.isGiven(name)));
      }
      const cls = n.type === 'ClassDeclaration' || n.type === 'ClassExpression';
      if (cls)
        inController.push(Boolean(n.id) && n.id.name !== 'Controller' && isController(n.superClass?.name ?? '', all));
      if (inEditar === 0) for (const m of written(n)) check(m);
      const editar = isEditar(n) ? n.arguments[1] : null;
      for (const c of children(n)) {
        if (c === editar) inEditar += 1;
        visit(c);
        if (c === editar) inEditar -= 1;
      }
      if (fn) frames.pop();
      if (cls) inController.pop();
    };
    frames.push(scopeOf(program));
    visit(program);
  }
  return found.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

// Folders whose writes past `editar` are still being converted: listed, not failed. The rule holds in a
// folder once it leaves this list.
export const PENDIENTES = [];

const ROOTS = ['src/app', 'src/domain', 'src/data'];

if (import.meta.url === `file://${process.argv[1]}`) {
  const roots = process.argv.slice(2);
  const files = new Map();
  for (const root of roots.length > 0 ? roots : ROOTS)
    for (const file of sources(root)) files.set(relative('.', file), readFileSync(file, 'utf8'));
  const state = findStateBreaches(new Map([...files].filter(([f]) => !f.startsWith('src/data/'))));
  const writes = findWritesPastEditar(files);
  const pending = writes.filter((w) => PENDIENTES.some((p) => w.file.startsWith(p)));
  const found = [...state, ...writes.filter((w) => !pending.includes(w))];
  for (const f of pending) console.log(`${f.file}:${f.line}: (still to convert) ${f.what}`);
  for (const f of found) console.log(`${f.file}:${f.line}: ${f.what}`);
  if (pending.length > 0) console.log(`${pending.length} writes past editar in folders still to convert`);
  console.log(`${found.length} changes of a screen's state past cambiar or editar`);
  process.exit(found.length === 0 ? 0 : 1);
}
