// The axe walk on a phone.
import { recorridoAxe } from './axe_recorrido';

recorridoAxe('axe-resumen-e2e', { width: 360, height: 740 });
