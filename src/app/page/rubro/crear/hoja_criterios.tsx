// The criteria picker ("Agregrar criterios"): the course's competences by kind in three tabs, each
// with its capacities, criteria and action fields. Its marks live on the controller's objects; which
// capacities are open, in the controller's state.
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import UnfoldLessIcon from '@mui/icons-material/UnfoldLess';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import { Box, ButtonBase, Checkbox, IconButton, Tab, Tabs, Typography } from '@mui/material';
import { useReducer, useState } from 'react';
import type { CompetenciaUi, CriterioUi, TemaCriterioUi } from '#domain/entities';
import { showModalBottomSheet } from '#libs/modal_bottom_sheet/modal_bottom_sheet';
import type { AppNavigator } from '#libs/navigator/navigator';
import { CabeceraHoja } from './cabecera_hoja';
import { IconoTipoCompetencia } from './icono_tipo_competencia';
import type { RubroCrearController } from './rubro_crear_controller';

/**
 * The position is the key: the same index picks the tab, its texts here and its list in
 * c.competencias, so reordering or adding an entry needs the same change in the controller's
 * lists.
 */
const PESTANAS = [
  {
    nombre: 'Base',
    encabezado: 'Competencias de base',
    vacio: 'No se asignaron las competencias base a evaluar.',
  },
  {
    nombre: 'Transversal',
    encabezado: 'Competencias transversales',
    vacio: 'No se asignaron las competencias transversales a evaluar.',
  },
  { nombre: 'Enfoque', encabezado: 'Competencias de enfoque', vacio: 'No se asignaron los enfoques a evaluar.' },
];
/**
 * Starts with a space because it is drawn straight after the tab's own text, and JSX drops the
 * line break between the two expressions.
 */
const COMUNIQUESE =
  ' Comuníquese con su académico o con el encargado de asignar las competencias, capacidades y criterios.';

interface Props {
  c: RubroCrearController;
  color: string;
}

/**
 * A row with two targets, the whole line and its checkbox, that run the same action. The checkbox
 * stops its click from reaching the row; otherwise one tap on it would run the action twice, false
 * to true and back to false, and seem to do nothing. The tick follows marcado alone, so it moves
 * only once the parent redraws.
 */
function FilaMarcable({
  marcado,
  etiqueta,
  onClick,
  sangria,
  icono,
}: {
  marcado: boolean;
  etiqueta: string;
  onClick: () => void;
  /**
   * Left indent in theme spacing units, not pixels: 5 is 40px with MUI's default step of 8.
   */
  sangria: number;
  icono?: React.ReactNode;
}) {
  return (
    <Box
      onClick={onClick}
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pl: sangria, minHeight: 48, cursor: 'pointer' }}
    >
      <Checkbox
        checked={marcado}
        onClick={(e) => e.stopPropagation()}
        onChange={onClick}
        slotProps={{ input: { 'aria-label': etiqueta } }}
      />
      {icono}
      <Typography sx={{ fontSize: 14 }}>{etiqueta}</Typography>
    </Box>
  );
}

/**
 * Holds no state and does not redraw itself; the caller's onTema has to change the mark and then
 * redraw.
 */
function Temas({ criterio, onTema }: { criterio: CriterioUi; onTema: (t: TemaCriterioUi) => void }) {
  return (
    <>
      {(criterio.temaCriterioUiList ?? []).map((t, i) => {
        // Same split as in the marking rules: a field without sub-fields is marked itself, while
        // one with sub-fields is a heading.
        const subs = t.temaCriterioUiList ?? [];
        if (subs.length === 0)
          return (
            <FilaMarcable
              key={t.campoTematicoId ?? i}
              sangria={5}
              marcado={t.seleccionado === true}
              etiqueta={t.titulo ?? ''}
              icono={<MenuBookIcon sx={{ fontSize: 18, color: '#8d6e63' }} />}
              onClick={() => onTema(t)}
            />
          );
        // A heading gets a plain label with no checkbox, since the rules count the marks of its
        // sub-fields and not its own. A heading with two sub-fields therefore gives one label and
        // two checkable rows.
        return (
          <Box key={t.campoTematicoId ?? i}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pl: 6, minHeight: 36 }}>
              <MenuBookIcon sx={{ fontSize: 18, color: '#8d6e63' }} />
              <Typography sx={{ fontSize: 14 }}>{(t.titulo ?? '').trim()}</Typography>
            </Box>
            {subs.map((s, j) => (
              <FilaMarcable
                key={s.campoTematicoId ?? j}
                sangria={8}
                marcado={s.seleccionado === true}
                etiqueta={s.titulo ?? ''}
                onClick={() => onTema(s)}
              />
            ))}
          </Box>
        );
      })}
    </>
  );
}

/** One competence's capacities; a tap inside redraws this block only. */
function ItemCompetencia({ c, color, competencia }: Props & { competencia: CompetenciaUi }) {
  // Marks and open capacities are held outside React, so changing them triggers no render. Raising
  // a counter does, because its value differs every time.
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  // Wraps an action into a handler that acts first and redraws after, so the new render reads the
  // new state. It returns a function: a button takes that as it is, while the field callback below
  // has to call it at once because it receives the field as an argument.
  const hacer = (f: () => void) => () => {
    f();
    redibujar();
  };
  // Under the sum formula a tap in one capacity can unmark criteria in another, but that rule
  // stays within one competence, and this block draws all of that competence's capacities.
  return (
    <Box>
      {(competencia.capacidadUiList ?? []).map((cap, i) => {
        // The set is searched by object identity, not by id: a capacity rebuilt with the same
        // capacidadId would show as closed.
        const abierta = c.apertura.capacidades.has(cap);
        return (
          <Box key={cap.capacidadId ?? i} sx={{ mb: 1 }}>
            <ButtonBase
              aria-expanded={abierta}
              onClick={hacer(() => c.onClickCapacidad(cap, competencia))}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                textAlign: 'left',
                gap: 1,
                p: 1.5,
                minHeight: 48,
                color,
                bgcolor: `color-mix(in srgb, ${color} 10%, transparent)`,
                borderRadius: abierta ? '8px 8px 0 0' : '8px',
              }}
            >
              {abierta ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
              <Box>
                <Typography sx={{ fontSize: 11, fontWeight: 700 }}>CAPACIDAD</Typography>
                <Typography sx={{ fontSize: 13, fontWeight: 700, textTransform: 'uppercase' }}>{cap.nombre}</Typography>
              </Box>
            </ButtonBase>
            {abierta && (
              <Box sx={{ borderTop: `1px solid ${color}` }}>
                <Typography sx={{ fontStyle: 'italic', fontSize: 12, color: '#9e9e9e', p: 1 }}>
                  * Marque o desmarque los campos acción de los criterios de evaluación.
                </Typography>
                {(cap.criterioUiList ?? []).map((cr, k) => (
                  <Box key={cr.desempenioIcdId ?? k}>
                    <FilaMarcable
                      sangria={0}
                      marcado={cr.seleccionado === true}
                      etiqueta={(cr.titulo ?? '').trim()}
                      icono={<IconoTipoCompetencia tipo={competencia.tipoCompetenciaUi} />}
                      onClick={hacer(() => c.onClickCriterio(cr, competencia))}
                    />
                    <Temas criterio={cr} onTema={(t) => hacer(() => c.onClickTemaPicker(t, cr, competencia))()} />
                  </Box>
                ))}
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Has its own counter beside the one in each competence block, because show all changes several
 * capacities at once; redrawing here also redraws the blocks below.
 */
function Pestana({ c, color, indice }: Props & { indice: number }) {
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  // Expects a list at every tab index, empty when nothing was assigned; a missing one would fail
  // on length.
  const lista = c.competencias[indice];
  const p = PESTANAS[indice];
  // This return stays below the hook, since React needs the same hooks to run on each render of a
  // component.
  if (lista.length === 0)
    return (
      <Typography sx={{ fontStyle: 'italic', color: '#9e9e9e', textAlign: 'center', p: 4 }}>
        {p.vacio}
        {COMUNIQUESE}
      </Typography>
    );
  return (
    <Box sx={{ p: 2 }}>
      <Typography sx={{ color, fontWeight: 800, textTransform: 'uppercase', mb: 1 }}>{p.encabezado}</Typography>
      {lista.map((comp, i) => {
        // True only while the competence is flagged as fully open, so with one of two capacities
        // open the button still offers to show all: by alternarMostrarTodo that tap opens both and
        // the next one closes both.
        const todas = c.apertura.competencias.has(comp);
        return (
          <Box key={comp.competenciaId ?? i} sx={{ mb: 2 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
              <Box sx={{ width: 12, height: 3, bgcolor: color }} />
              <Typography sx={{ color, fontWeight: 700, textTransform: 'uppercase', flex: 1, fontSize: 14 }}>
                {comp.nombre}
              </Typography>
              <IconButton
                aria-label={todas ? 'Cerrar todas las capacidades' : 'Mostrar todas las capacidades'}
                onClick={() => {
                  // The controller changes first; redrawing before it would read the old open set.
                  c.onClickMostrarTodo(comp);
                  redibujar();
                }}
                sx={{
                  bgcolor: color,
                  color: '#fff',
                  width: 40,
                  height: 40,
                  '&:hover': { bgcolor: color },
                  // Drawn 40 round, it takes a finger 48 across.
                  '&::after': { content: '""', position: 'absolute', inset: -4, borderRadius: '50%' },
                }}
              >
                {todas ? <UnfoldLessIcon /> : <UnfoldMoreIcon />}
              </IconButton>
            </Box>
            <ItemCompetencia c={c} color={color} competencia={comp} />
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * The selected tab is local state, unlike the marks and open capacities kept on the controller.
 * Keying the tab's content by its index makes React mount a fresh one on every switch instead of
 * reusing the previous tab's component.
 */
function HojaCriterios({ c, color, cerrar }: Props & { cerrar: () => void }) {
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CabeceraHoja titulo="Agregrar criterios" onAtras={cerrar} />
      <Tabs
        value={tab}
        onChange={(_, v: number) => setTab(v)}
        variant="fullWidth"
        slotProps={{ indicator: { style: { backgroundColor: color } } }}
      >
        {PESTANAS.map((p) => (
          <Tab key={p.nombre} label={p.nombre.toUpperCase()} sx={{ minHeight: 48 }} />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Pestana key={tab} c={c} color={color} indice={tab} />
      </Box>
    </Box>
  );
}

/** Opens the picker; however it closes, the form rebuilds its chosen criteria. */
export async function showCamposAccion(navigator: AppNavigator, c: RubroCrearController, color: string) {
  // Called before the sheet exists, so whatever it sets on the controller is in place for the
  // first draw.
  c.showCamposAccion();
  // Takes the focus off the form's field, which also puts away an on-screen keyboard before the
  // sheet covers the screen. The optional calls cover a page with no focused element.
  (document.activeElement as HTMLElement | null)?.blur?.();
  await showModalBottomSheet<null>(navigator, {
    label: 'Agregrar criterios',
    heightFraction: 1,
    // Closes with null because there is no result to hand back: taps have already gone to the
    // controller.
    builder: (cerrar) => <HojaCriterios c={c} color={color} cerrar={() => cerrar(null)} />,
  });
  // Has to wait for the sheet to close; without the await it would run before the user had marked
  // anything.
  c.retornoDialogCamposAccion();
}
