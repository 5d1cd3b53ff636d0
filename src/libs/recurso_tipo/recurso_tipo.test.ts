// The line a resource tile shows under its title: the kind's label, or the link itself for links.
import { describe, expect, it } from 'vitest';
import { TipoRecursoUi } from '../../domain/entities';
import { subtituloRecurso } from './recurso_tipo';

const T = TipoRecursoUi;

describe('the line under a resource', () => {
  it.each([
    ['a PDF', T.TIPO_PDF, 'Documento Portátil'],
    ['a spreadsheet', T.TIPO_HOJA_CALCULO, 'Hoja cálculo'],
    ['slides', T.TIPO_DIAPOSITIVA, 'Presentación'],
    ['a survey', T.TIPO_ENCUESTA, 'Recurso'],
    ['a file of no known kind', T.TIPO_RECURSO, 'Recurso'],
    ['a link', T.TIPO_VINCULO, 'https://a.example/x'],
    ['a video-site link', T.TIPO_VINCULO_YOUTUBE, 'https://a.example/x'],
    ['a resource without kind, labelled as a link', null, 'Link'],
  ])('%s', (_caso, tipo, linea) => {
    expect(subtituloRecurso(tipo, 'https://a.example/x')).toBe(linea);
  });
});
