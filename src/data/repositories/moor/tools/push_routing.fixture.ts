// A planning-comment push message's data for Mathematics of 1.º A, as the school server sends it.
export const MENSAJE_PLAN = {
  type: 'cmmPlan',
  cargaCursoId: '1211101',
  cargaAcademicaId: '12111',
  nombreCurso: 'Matemática',
  silaboEventoId: '1211101',
  color1: '#0D47A1',
  color2: '#1976D2',
  color3: '#BBDEFB',
};
