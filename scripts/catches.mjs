// Catches that swallow every error: a `catch` without a binding, or one that neither throws, nor hands the
// error on, nor asks what it is, turns a defect into whatever the catch stands for ("offline", "refused")
// with nothing to find it by. Each must say why in a comment: inside the catch, on its line, or on the line
// above it. The same for a promise's `.catch(handler)` and the rejection handler of `.then(ok, handler)`. Run on src/ without tests; other roots as arguments;
// `--kept` lists the catches that stay, each with the comment that says why. Observers' error callbacks are
// held to the same: one that sets an offline flag must ask what the error is first.
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { parseSync } from 'oxc-parser';
import { children, sources } from './fuentes.mjs';

// Calls that only print the error: they do not hand it on. A logger's line prints it too, whatever level
// it picks by the error's kind.
const PRINTERS = new Set(['errorText', 'String', 'printConsola', 'print', 'log']);
const LOG_METHODS = new Set(['failed', 'severe', 'warning', 'defect', 'info', 'fine', 'finest', 'log', 'print']);

const isFunction = (n) =>
  n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression' || n.type === 'FunctionDeclaration';

/** Whether `body` throws, or uses the error bound to `name` other than to print it. */
function sorts(body, name) {
  let found = false;
  const visit = (node, parent, inner) => {
    if (found) return;
    // A throw in a nested function is not the catch's own.
    if (node.type === 'ThrowStatement' && !inner) found = true;
    if (node.type === 'Identifier' && node.name === name && parent) {
      const property = parent.type === 'MemberExpression' && parent.property === node && !parent.computed;
      const key = parent.type === 'Property' && parent.key === node && !parent.shorthand;
      if (!property && !key && !printed(node, parent, parents)) found = true;
    }
    parents.set(node, parent);
    for (const child of children(node)) visit(child, node, inner || isFunction(node));
  };
  const parents = new Map();
  visit(body, null, false);
  return found;
}

const WRAPPERS = new Set(['TSAsExpression', 'TSNonNullExpression', 'ParenthesizedExpression']);

/**
 * A use that only prints the error or throws it away: `errorText(e)`, `String(e)`, `${e}` in a template, its
 * `message` or `stack`, `e instanceof Error` (which every error is, so it tells nothing of its kind), `void e`
 * or `e;` alone.
 */
function printed(node, parent, parents) {
  let inner = node;
  while (WRAPPERS.has(parent?.type)) [inner, parent] = [parent, parents.get(parent)];
  if (!parent) return false;
  if (parent.type === 'TemplateLiteral') return true;
  if (parent.type === 'UnaryExpression' && parent.operator === 'void') return true;
  if (parent.type === 'ExpressionStatement') return true;
  if (parent.type === 'CallExpression' && parent.callee.type === 'Identifier' && PRINTERS.has(parent.callee.name))
    return parent.arguments.includes(inner);
  if (
    parent.type === 'CallExpression' &&
    parent.callee.type === 'MemberExpression' &&
    !parent.callee.computed &&
    LOG_METHODS.has(parent.callee.property.name)
  )
    return parent.arguments.includes(inner);
  if (parent.type === 'MemberExpression' && parent.object === inner && !parent.computed)
    return parent.property.name === 'message' || parent.property.name === 'stack';
  return (
    parent.type === 'BinaryExpression' &&
    parent.operator === 'instanceof' &&
    parent.left === inner &&
    parent.right.type === 'Identifier' &&
    parent.right.name === 'Error'
  );
}

/** The 1-based line of an offset. */
function lineOf(starts, offset) {
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= offset) lo = mid;
    else hi = mid - 1;
  }
  return lo + 1;
}

/** Every catch that swallows every error, with the comment that says why (null: none). */
export function findSwallowingCatches(file, code) {
  const { program, comments } = parseSync(file, code);
  const starts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') starts.push(i + 1);
  const commentLines = comments.map((c) => [lineOf(starts, c.start), lineOf(starts, c.end)]);
  const why = (start, end) => {
    const first = lineOf(starts, start);
    const said = comments.filter(
      (c, i) => (c.start >= start && c.start < end) || (commentLines[i][1] >= first - 1 && commentLines[i][0] <= first),
    );
    return said.length === 0 ? null : said.map((c) => c.value.trim()).join(' ');
  };
  const found = [];
  const visit = (node) => {
    if (node.type === 'CatchClause') {
      const name = node.param?.type === 'Identifier' ? node.param.name : null;
      if (name === null || !sorts(node.body, name)) {
        const what = name === null ? 'catch without a binding' : 'catch';
        found.push({ line: lineOf(starts, node.start), what, why: why(node.start, node.end) });
      }
    }
    const callee = node.type === 'CallExpression' ? node.callee : null;
    const method = callee?.type === 'MemberExpression' && !callee.computed ? callee.property.name : null;
    // `.then(ok, onRejected)` rejects as `.catch(onRejected)` does.
    const handler = method === 'catch' ? node.arguments[0] : method === 'then' ? node.arguments[1] : undefined;
    if (handler && (handler.type === 'ArrowFunctionExpression' || handler.type === 'FunctionExpression')) {
      const param = handler.params[0];
      const name = param?.type === 'Identifier' ? param.name : null;
      if (name === null || !sorts(handler.body, name)) {
        const line = lineOf(starts, callee.property.start);
        if (method === 'catch')
          found.push({ line, what: '.catch handler', why: why(callee.property.start, handler.end) });
        // The rejection handler's own comment, or the call's: one in the success handler says nothing of it.
        else {
          const said = why(handler.start, handler.end) ?? why(callee.property.start, callee.property.end);
          found.push({ line, what: '.then rejection handler', why: said });
        }
      }
    }
    for (const child of children(node)) visit(child);
  };
  visit(program);
  return found;
}

// A flag a screen shows as no connection: `conexion`, `conexionRubro`, `conectado`, `online`, `sinConexion`...
const OFFLINE_FLAG = /conexion|conectado|^online$|offline/i;
const ERROR_NAME = /^(e|err|error|fallo)$/;
const isErrorCallbackName = (name) => name === 'onError' || name.endsWith('OnError');

/** The offline flags that `body` assigns, by name, nested functions included. */
function offlineFlagsSet(body) {
  const flags = [];
  const targets = (left) => (left.type === 'ArrayPattern' ? left.elements.filter(Boolean) : [left]);
  const visit = (node) => {
    if (node.type === 'AssignmentExpression')
      for (const t of targets(node.left))
        if (t.type === 'MemberExpression' && !t.computed && OFFLINE_FLAG.test(t.property.name))
          flags.push(t.property.name);
    for (const child of children(node)) visit(child);
  };
  visit(body);
  return flags;
}

/**
 * Error callbacks of observers (`onError`, `xOnError`: assigned, a property or a method) that set an offline
 * flag without asking what the error is: a defect would read as no connection. No comment excuses one.
 */
export function findBlindErrorCallbacks(file, code) {
  const { program } = parseSync(file, code);
  const starts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') starts.push(i + 1);
  const found = [];
  const check = (name, fn, at) => {
    if (!name || !isErrorCallbackName(name) || !fn || !isFunction(fn)) return;
    const flags = offlineFlagsSet(fn.body);
    if (flags.length === 0) return;
    // The error need not come first (`(periodo, e) =>`): it is the parameter named as one.
    const param = fn.params.find((p) => p.type === 'Identifier' && ERROR_NAME.test(p.name));
    if (param && sorts(fn.body, param.name)) return;
    found.push({ line: lineOf(starts, at), name, flags });
  };
  const keyName = (key) => (key?.type === 'Identifier' ? key.name : null);
  const visit = (node) => {
    if (node.type === 'AssignmentExpression' && node.left.type === 'MemberExpression' && !node.left.computed)
      check(node.left.property.name, node.right, node.start);
    if (node.type === 'Property' || node.type === 'MethodDefinition' || node.type === 'PropertyDefinition')
      if (!node.computed) check(keyName(node.key), node.value, node.start);
    for (const child of children(node)) visit(child);
  };
  visit(program);
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const kept = args.includes('--kept');
  const roots = args.filter((a) => a !== '--kept');
  let count = 0;
  let blind = 0;
  for (const root of roots.length > 0 ? roots : ['src']) {
    for (const file of sources(root)) {
      for (const f of findSwallowingCatches(file, readFileSync(file, 'utf8'))) {
        const where = `${relative('.', file)}:${f.line}`;
        if (f.why !== null) {
          if (kept) console.log(`${where}: ${f.why}`);
          continue;
        }
        console.log(`${where}: ${f.what} swallows every error; sort it or say why`);
        count += 1;
      }
      for (const f of findBlindErrorCallbacks(file, readFileSync(file, 'utf8'))) {
        console.log(
          `${relative('.', file)}:${f.line}: ${f.name} sets ${f.flags.join(', ')} without asking what the error is`,
        );
        blind += 1;
      }
    }
  }
  console.log(`${count} catches that swallow every error without saying why`);
  console.log(`${blind} error callbacks that show any error as no connection`);
  process.exit(count + blind === 0 ? 0 : 1);
}
