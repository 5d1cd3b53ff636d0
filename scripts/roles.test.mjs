/*
 * Runs the role lists over the real source tree and looks for known files in them, so moving or
 * renaming one of those files fails a case here. The lists may grow freely, since the cases ask
 * only whether a path is in or out.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

const { roles, anyOf } = createRequire(import.meta.url)('./roles.cjs');

describe('the roles the layer rules read', () => {
  // Read once while the suite is collected and shared by the cases below, which must not change
  // it.
  const found = roles();

  it.each([
    ['views', 'src/app/page/carga_curso/portal/portal_docente_view_2.tsx'],
    ['views', 'src/app/page/tarea/lista/tarea_view_2.tsx'],
    ['views', 'src/app/page/contactos/contactos_view_2.tsx'],
    ['deciders', 'src/app/page/carga_curso/portal/portal_docente_controller2.ts'],
    ['deciders', 'src/app/page/carga_curso/portal/portal_docente_presenter2.ts'],
    // Bases of the screens' own, named after neither role.
    ['deciders', 'src/app/page/asistencia/portal/controller_colegio.ts'],
    ['deciders', 'src/app/page/tarea/trabajos/trabajos_tarea_estado.ts'],
    ['deciders', 'src/app/page/eventos_agenda/eventos_lista_base.ts'],
  ])('finds among the %s, by what it is: %s', (role, file) => {
    expect(found[role]).toContain(file);
  });

  it('takes no component for a view and no plain module for a controller', () => {
    expect(found.views).not.toContain('src/app/page/rubro/evaluacion/indicador/multiple/tabla_criterios.tsx');
    expect(found.deciders).not.toContain('src/app/page/rubro/evaluacion/salida_unica.ts');
  });

  it('matches exactly the files it lists', () => {
    // The pattern is anchored at both ends: the .bak suffix and the x/ prefix each fail on that
    // alone.
    const re = new RegExp(anyOf(['src/a_view.tsx']));
    expect(
      ['src/a_view.tsx', 'src/a_view.tsx.bak', 'x/src/a_view.tsx', 'src/aXview.tsx'].map((p) => re.test(p)),
    ).toEqual([true, false, false, false]);
  });
});
