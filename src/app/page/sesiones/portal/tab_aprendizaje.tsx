// "Aprendizaje": what the session is meant to achieve — its purpose, competences with their capacities,
// criteria and topics, the session's topics and its learning resources. Read from the device.
import AddIcon from '@mui/icons-material/Add';
import { Box, Chip, Paper, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { CompetenciaUi, TemaCriterioUi } from '#domain/entities';
import { AppUtils } from '../../../utils/app_utils';
import { esSinConexion, textoDeCarga } from '../../../utils/fallo_de_carga';
import { BandaEstado } from '../../../widgets/banda_estado';
import { FondoSesion } from './fondo_sesion';
import type { SesionController } from './sesion_controller';
import { FORMA_TILE, ListaRecursos } from './recurso_tile';
import { CapaCarga, EstadoVacio } from './sesion_tab_partes';

/**
 * Folds each line break, "\r\n" or "\n", into one space so a title stays on one running line:
 * "Suma\r\ny resta" becomes "Suma y resta". Null and undefined give an empty string. It does not
 * trim, so callers that want clean ends call trim() on the result.
 */
const linea = (t: string | null | undefined) => (t ?? '').replace(/\r?\n/g, ' ');
/**
 * Pads to at least two digits and carries its own trailing space, so callers join it straight to
 * the text: 3 gives "03. ", 12 gives "12. " and 100 stays "100. ". Callers pass a zero-based index
 * plus one.
 */
const dosDigitos = (n: number) => `${String(n).padStart(2, '0')}. `;
/**
 * Starts with the comma because it is glued to the end of the empty-list texts with no space or
 * punctuation added there.
 */
const SUFIJO = ', revise su conexión a internet';
/**
 * Cuts a text at three lines with an ellipsis. The clamp works only when the box display, the
 * vertical orientation and the hidden overflow are all present, so keep the four together. It is
 * spread last into each sx, which lets its display and overflow win. The const assertion keeps the
 * values as literal types, which sx expects.
 */
const TRES_LINEAS = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * An empty title counts as no title: the heading is left out altogether, not drawn as a blank
 * line. Competencia relies on this when a competence has no type name.
 */
function Tarjeta({ titulo, children }: { titulo?: string; children: ReactNode }) {
  return (
    <Paper elevation={0} sx={{ borderRadius: 2, p: 2, mb: 2 }}>
      {titulo ? <Typography sx={{ fontWeight: 700, mb: 1, ...TRES_LINEAS }}>{titulo}</Typography> : null}
      {children}
    </Paper>
  );
}

/**
 * Draws two levels and no more: each topic gets a letter taken from its zero-based position, and
 * its direct children get an asterisk. Anything nested below those children is not drawn. The
 * indent is in theme spacing units and shifts the whole block, children included, who then add 2
 * of their own. An empty list draws nothing.
 */
function Temas({ temas, sangria }: { temas: readonly TemaCriterioUi[]; sangria: number }) {
  return temas.map((t, i) => (
    <Box key={`${t.campoTematicoId ?? i}`} sx={{ pl: sangria }}>
      <Typography variant="body2">{`${AppUtils.indexAlfabetico(i)}. ${linea(t.titulo)}`}</Typography>
      {(t.temaCriterioUiList ?? []).map((h, j) => (
        <Typography key={`${h.campoTematicoId ?? j}`} variant="body2" sx={{ pl: 2 }}>
          {`* ${linea(h.titulo).trim()}`}
        </Typography>
      ))}
    </Box>
  ));
}

/**
 * Walks four nested lists: the competence's capacities, their "desempenio" entries, the criteria
 * of each entry, and the topics of each criterion through Temas. A missing list at any level
 * counts as empty, so the levels above it still draw. The "Criterios" strip belongs to each entry
 * and appears even when that entry has no criteria. Numbering follows the innermost list and
 * restarts with it: entries with 3 and 2 criteria read 01, 02, 03 and then 01, 02.
 */
function Competencia({ c }: { c: CompetenciaUi }) {
  return (
    <Tarjeta titulo={c.tipoCompetenciaNombre ?? ''}>
      <Box sx={{ bgcolor: '#3ab174', color: '#fff', p: 1, borderRadius: 1 }}>
        <Typography variant="body2" sx={{ color: '#fff' }}>
          <b>{'Competencia:  '}</b>
          {c.nombre ?? ''}
        </Typography>
      </Box>
      {(c.capacidadUiList ?? []).map((cap, i) => (
        <Box key={`${cap.capacidadId ?? i}`}>
          <Typography variant="body2" sx={{ p: 1 }}>
            <b>{'Capacidad:  '}</b>
            {cap.nombre ?? ''}
          </Typography>
          {(cap.desempenioUiList ?? []).map((d, k) => (
            <Box key={`${d.desempenioId ?? k}`}>
              <Box
                sx={{
                  bgcolor: '#edecec',
                  height: 35,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderTop: '1px solid #ddd',
                  borderBottom: '1px solid #ddd',
                }}
              >
                <Typography sx={{ fontWeight: 700, fontSize: 14 }}>Criterios</Typography>
              </Box>
              {(d.icdUiList ?? []).map((icd, n) => (
                <Box key={`${icd.desempenioIcdId ?? n}`} sx={{ py: 0.5 }}>
                  <Typography variant="body2">{`${dosDigitos(n + 1)}${linea(icd.icd).trim()}`}</Typography>
                  <Temas temas={icd.temaCriterioUiList ?? []} sangria={2} />
                </Box>
              ))}
            </Box>
          ))}
        </Box>
      ))}
    </Tarjeta>
  );
}

/**
 * The cards are drawn in every state, so whatever the controller already holds stays readable
 * under a failure band or the loading layer. A failure shows its band only once loading has ended;
 * while progressAprendizaje is set the band is held back, even if an earlier failure is still
 * there. The loading layer comes last in the tree, after the content it covers, and hands its
 * close action to onCerrar.
 */
export function TabAprendizaje({ c, onCerrar }: { c: SesionController; onCerrar: () => void }) {
  // May be missing; the heading, title and purpose then fall back to empty strings and the cards
  // keep their place.
  const s = c.sesionUi;
  const fallo = c.falloAprendizaje;
  // Only a connection failure earns the advice to check the network. With one, an empty list reads
  // "Sin temas de la sesión, revise su conexión a internet"; with another failure, or none, it
  // ends at "sesión". It does not look at the loading flag, so the advice can show while a reload
  // is running.
  const sufijo = esSinConexion(fallo) ? SUFIJO : '';
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      <Box sx={{ px: 3, pt: 2, pb: '200px' }}>
        {c.progressAprendizaje || !fallo ? null : esSinConexion(fallo) ? (
          <BandaEstado tipo="sinConexion" texto="Sin conexión" />
        ) : (
          <BandaEstado tipo="error" texto={textoDeCarga(fallo, 'Sin conexión')} />
        )}
        <Box
          data-testid="cabecera-aprendizaje"
          sx={{
            position: 'relative',
            overflow: 'hidden',
            bgcolor: '#1b5e20',
            borderRadius: 2,
            height: 170,
            display: 'flex',
            alignItems: 'flex-end',
            p: 2,
            mb: 2,
          }}
        >
          <FondoSesion />
          <Typography
            sx={{
              position: 'relative',
              color: '#fff',
              fontWeight: 700,
              fontSize: 22,
              lineHeight: 1.2,
              ...TRES_LINEAS,
            }}
          >
            {s?.titulo ?? ''}
          </Typography>
        </Box>
        <Tarjeta>
          <Typography sx={{ fontWeight: 700, ...TRES_LINEAS }}>{s?.titulo ?? ''}</Typography>
          <Typography variant="body2">
            <b>Propósito: </b>
            {s?.proposito ?? ''}
          </Typography>
        </Tarjeta>
        {c.competenciaList.map((comp, i) => (
          <Competencia key={`${comp.competenciaId ?? i}`} c={comp} />
        ))}
        <Tarjeta titulo="Temas de la sesión">
          {c.temaCriterioList.length === 0 ? (
            <EstadoVacio texto={`Sin temas de la sesión${sufijo}`} estilo="cursiva" />
          ) : (
            c.temaCriterioList.map((t, i) => (
              <Box key={`${t.campoTematicoId ?? i}`} sx={{ py: 0.5 }}>
                <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
                  <AddIcon fontSize="small" aria-hidden />
                  <Typography variant="body2">{`${dosDigitos(i + 1)}${linea(t.titulo)}`}</Typography>
                </Stack>
                <Temas temas={t.temaCriterioUiList ?? []} sangria={4} />
              </Box>
            ))
          )}
        </Tarjeta>
        <Tarjeta titulo="Recursos didácticos de la sesión">
          {c.sesionRecursoList.length === 0 ? (
            <EstadoVacio texto={`Sesión sin recursos de Aprendizaje${sufijo}`} estilo="cursiva" />
          ) : (
            <ListaRecursos
              lista={c.sesionRecursoList}
              spacing={1}
              // The type chip and the title share up to three lines, on the tile's own grey.
              forma={{ ...FORMA_TILE, lineas: 3, sinPanel: true }}
              antes={(r) => (
                <Chip
                  size="small"
                  label={r.tipoRecursoActNombre ?? ''}
                  sx={{ bgcolor: '#2196f3', color: '#fff', fontWeight: 700, height: 18, mr: 1 }}
                />
              )}
            />
          )}
        </Tarjeta>
      </Box>
      {c.progressAprendizaje ? <CapaCarga onCerrar={onCerrar} /> : null}
    </Box>
  );
}
