// The axe walk on a tablet held upright.
import { recorridoAxe } from './axe_recorrido';

recorridoAxe('axe-tableta-e2e', { width: 800, height: 1280 });
