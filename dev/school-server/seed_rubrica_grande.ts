// A school for the bench alone: one section grown to 120 students and a 24-criterion rubric in its
// course, so the grading screen's cost can be read against its size. The tests' school has neither.
import { cursoDeSilabo, TN_LITERAL } from './grading_catalog';
import { casoEnvio, lcg } from './seed_grading_cases';
import { ultimoBimestreAbierto } from './seed_cursos_sesiones';
import { gradingStore } from './seed_grading';
import { persona } from './seed';
import type { SchoolStore } from './store';

/** 3.º A, Matemática: the demo teacher's course grown to 120 students. */
export const CURSO_120 = 1213101;
export const ALUMNOS_120 = 120;
export const CRITERIOS_24 = 24;
export const RUBRICA_120 = 'CASO-VEINTICUATRO';

// Ids of their own, above every seeded student's and guardian's.
const ALUMNO_BASE = 19100;
const APODERADO_BASE = 59100;
const NOMBRES = ['Luz', 'Ángel', 'Rocío', 'Iker', 'Maite', 'Gael', 'Nayeli', 'Thiago', 'Ariana', 'Dylan'];
const APELLIDOS = ['Yupanqui', 'Condori', 'Mamani', 'Huamán', 'Quispe', 'Chávez', 'Flores', 'Rojas'];

/** Grows the course's section to 120 students and stores the 24-criterion rubric; once per school. */
export function sembrarRubricaGrande(store: SchoolStore): void {
  const carga = store.get('cargaCurso', CURSO_120);
  const seccion = carga && store.get('cargaAcademica', carga.cargaAcademicaId as number);
  if (!seccion) throw new Error(`no course load ${CURSO_120}`);
  const ids = seccion._alumnoIds as number[];
  if (ids.length >= ALUMNOS_120) return;
  store.transaction(() => {
    for (let k = 0; ids.length < ALUMNOS_120; k++) {
      const personaId = ALUMNO_BASE + k;
      const apoderadoId = APODERADO_BASE + k;
      const apellido = APELLIDOS[k % APELLIDOS.length];
      store.put(
        'persona',
        personaId,
        persona({
          personaId,
          nombres: NOMBRES[k % NOMBRES.length],
          apellidoPaterno: apellido,
          apellidoMaterno: APELLIDOS[(k * 3 + 1) % APELLIDOS.length],
          genero: k % 2 === 0 ? 'F' : 'M',
          fechaNac: '14/05/2012',
          numDoc: `78${String(k).padStart(6, '0')}`,
          _apoderadoId: apoderadoId,
        }),
      );
      store.put(
        'persona',
        apoderadoId,
        persona({
          personaId: apoderadoId,
          nombres: 'Rosa',
          apellidoPaterno: apellido,
          genero: 'F',
          _relacion: 'Madre',
        }),
      );
      ids.push(personaId);
    }
    store.put('cargaAcademica', seccion.cargaAcademicaId as number, { ...seccion, _alumnoIds: ids });
  });
  const curso = cursoDeSilabo(store, CURSO_120);
  if (!curso) throw new Error(`no syllabus ${CURSO_120}`);
  const criterios = Array.from({ length: CRITERIOS_24 }, (_, i) => ({
    titulo: `Criterio ${i + 1}`,
    peso: i < 4 ? 7 : 3.6,
    capacidad: i % 4,
  }));
  const envio = casoEnvio(
    store,
    curso,
    {
      id: RUBRICA_120,
      titulo: 'Examen final: veinticuatro criterios',
      tipoNotaId: TN_LITERAL,
      criterios,
      bimestre: ultimoBimestreAbierto(store, curso) ?? 1,
    },
    lcg(20261229),
  );
  const motivo =
    envio && gradingStore(store).guardarEnvios([envio], { silaboEventoId: CURSO_120, calendarioPeriodoId: null });
  if (motivo !== null) throw new Error(`the large rubric was refused: ${motivo ?? 'no open period'}`);
}
