/*
 * Pins down two source scanners by feeding them short snippets as strings and comparing what they
 * report. The first suite covers catch clauses, `.catch` handlers and `.then` rejection handlers
 * that lose the error; the second covers error callbacks that set a connection flag without
 * looking at the error. In each suite a table of snippets that must be flagged faces a table of
 * near misses that must pass, so loosening or tightening a rule breaks one side. Snippets are only
 * parsed, never run, so names such as `a` or `log` need no definition.
 */
import { describe, expect, it } from 'vitest';
import { findBlindErrorCallbacks, findSwallowingCatches } from './catches.mjs';

/**
 * Keeps only findings whose `why` is null. A catch explained by a comment is still reported by the
 * finder, with the comment as its `why`, and is dropped here.
 */
const lines = (code) =>
  findSwallowingCatches('probe.ts', code)
    .filter((f) => f.why === null)
    .map((f) => `${f.line} ${f.what}`);

describe('catches that swallow every error', () => {
  it.each([
    ['a catch without a binding', 'try { a(); } catch { b(); }', ['1 catch without a binding']],
    ['a binding only printed', 'try { a(); } catch (e) {\n  log.info(`x ${errorText(e)}`);\n}', ['1 catch']],
    ['a binding never read', 'try { a(); } catch (e) { return null; }', ['1 catch']],
    ['a handler without a parameter', 'p.catch(() => undefined);', ['1 .catch handler']],
    ['a handler that only prints', 'p.catch((e) => print(String(e)));', ['1 .catch handler']],
    ['a throw in a nested function only', 'try { a(); } catch (e) { later(() => { throw x; }); }', ['1 catch']],
    ['a property of that name elsewhere', 'try { a(); } catch (e) { o.e = 1; f({ e: 2 }); }', ['1 catch']],
    [
      'a message printed',
      'try { a(); } catch (e) {\n  log(`x: ${e instanceof Error ? e.message : String(e)}`);\n  return false;\n}',
      ['1 catch'],
    ],
    ['a message printed through a cast', 'p.catch((e) => log((e as Error).message));', ['1 .catch handler']],
    ['an error handed to a logger', "try { a(); } catch (e) { this.logger.failed('X unsuccessful', e); }", ['1 catch']],
    ['an error handed to the line printer', "p.catch((e) => printConsola('x', 'WARNING', e));", ['1 .catch handler']],
    ["an error handed to a repository's console", "p.catch((e) => ctx.log('x', 'SEVERE', e));", ['1 .catch handler']],
    ['a binding only voided', 'try { a(); } catch (e) {\n  void e;\n  return null;\n}', ['1 catch']],
    ['a binding only named', 'try { a(); } catch (e) { e; }', ['1 catch']],
    ['a handler that voids its error', 'p.catch((e) => void e);', ['1 .catch handler']],
    [
      'a rejection handler without a parameter',
      'p.then(\n  (v) => use(v),\n  () => undefined,\n);',
      ['1 .then rejection handler'],
    ],
    [
      'a rejection handler beside a commented success handler',
      'p.then(\n  (v) => {\n    // Shown at once.\n    use(v);\n  },\n  () => undefined,\n);',
      ['1 .then rejection handler'],
    ],
    ['a rejection handler that only prints', 'p.then(undefined, (e) => log(`x ${e}`));', ['1 .then rejection handler']],
  ])('flags %s', (_, code, expected) => {
    expect(lines(code)).toEqual(expected);
  });

  // An empty list here has two causes: the error is used or the handler is a named function, so
  // nothing is at fault, or a nearby comment gives the reason and `lines` filters the finding out.
  // A `.then` with one argument passes because it handles no rejection.
  it.each([
    ['a rethrow', 'try { a(); } catch (e) { if (x) return; throw e; }'],
    ['a question of kind', 'try { a(); } catch (e) { return e instanceof TypeError; }'],
    ['the error handed on', 'try { a(); } catch (e) { controller.addError(e); }'],
    ['the error sorted', 'try { a(); } catch (e) { return falloDeServidor(e, "X") ? 1 : 2; }'],
    ['a property of the error read', 'try { a(); } catch (e) { return e.kind === "cancel"; }'],
    ['a cast property read', 'try { a(); } catch (e) { return (e as Error).name === "AbortError"; }'],
    ['a comment inside', 'try { a(); } catch {\n  // Not an address.\n  return null;\n}'],
    ['a comment on the line above', '// The order only.\ntail = p.catch(() => undefined);'],
    ['a comment at the end of its line', 'try { a(); } catch { /* best effort */ }'],
    ['a handler that hands on', 'p.catch((e) => reject(e));'],
    ['a named handler', 'p.catch(onFailure);'],
    ['a rejection handler that hands on', 'p.then(ok, (e) => reject(e));'],
    ['a named rejection handler', 'p.then(ok, onFailure);'],
    ['a then without a rejection handler', 'p.then(() => undefined);'],
    ['a call that says why', '// Best effort.\np.then(ok, () => undefined);'],
    ['a rejection handler that says why', 'p.then(\n  ok,\n  // Best effort.\n  () => undefined,\n);'],
  ])('lets %s pass', (_, code) => {
    expect(lines(code)).toEqual([]);
  });

  // Calls the finder directly, since `lines` would hide this finding. The reason comes back
  // without its comment signs.
  it('gives the comment that says why', () => {
    const code = 'try { a(); } catch {\n  // Not an address.\n  return null;\n}';
    expect(findSwallowingCatches('probe.ts', code)).toEqual([
      { line: 1, what: 'catch without a binding', why: 'Not an address.' },
    ]);
  });

  it('counts a comment only next to its own catch', () => {
    const code = '// About a.\nconst a = 1;\n\ntry { b(); } catch { c(); }\n';
    expect(lines(code)).toEqual(['4 catch without a binding']);
  });
});

describe('error callbacks that show any error as no connection', () => {
  const blind = (code) => findBlindErrorCallbacks('probe.ts', code).map((f) => `${f.line} ${f.name} ${f.flags}`);

  // Reading a parameter is not enough: `periodo` is tested in a condition and the callback is
  // still flagged. The flag may be cleared or, as with `sinConexion`, set to true.
  it.each([
    ['one without a parameter', 'p.getXOnError = () => {\n  this.conexion = false;\n};', ['1 getXOnError conexion']],
    [
      'one that never reads its error',
      'p.getXOnError = (e) => { this.conectado = false; };',
      ['1 getXOnError conectado'],
    ],
    ['one that only prints it', 'p.xOnError = (e) => { log(String(e)); this.online = false; };', ['1 xOnError online']],
    [
      'one whose only parameter is not the error',
      'p.xOnError = (periodo) => { if (periodo) this.conexion = false; };',
      ['1 xOnError conexion'],
    ],
    ["an observer's method", 'class O { onError() { this.p.sinConexion = true; } }', ['1 onError sinConexion']],
    ['an observer literal', 'run({ onError: () => (this.conexionTarea = false) });', ['1 onError conexionTarea']],
  ])('flags %s', (_, code, expected) => {
    expect(blind(code)).toEqual(expected);
  });

  // The second parameter counts when it is the error: `e` after `periodo` is passed to a check
  // before the flag changes. The last three pass for lack of an offline flag or of an error
  // callback's name.
  it.each([
    ['one that sorts its error', 'p.xOnError = (e) => { this.conexion = !falloDeServidor(e, "X"); };'],
    ['one that hands its error on', 'class O { onError(e) { this.p.fallo(e); this.p.conexion = false; } }'],
    [
      'an error after another parameter',
      'p.xOnError = (periodo, e) => { if (esFalloServidor(e)) this.conexion = false; };',
    ],
    ['one that sets no offline flag', 'p.xOnError = () => { this.progress = false; };'],
    ['another callback', 'p.xOnNext = () => { this.conexion = false; };'],
    ['a default that does nothing', 'class P { getXOnError = (e) => {}; }'],
  ])('lets %s pass', (_, code) => {
    expect(blind(code)).toEqual([]);
  });
});
