// "Justificar asistencia" asks only for the school's students.
import { AlumnosColegioPresenter } from '../alumnos_colegio/alumnos_colegio_presenter';

export class AsistenciaJustificarPresenter extends AlumnosColegioPresenter {}
