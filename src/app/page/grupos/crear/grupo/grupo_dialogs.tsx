// The dialogs of the list-of-groups editor: move, swap, delete a group, the random names, and the
// questions before leaving, deleting and saving with students in no group.
import DeleteIcon from '@mui/icons-material/Delete';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import LoginIcon from '@mui/icons-material/Login';
import ShuffleIcon from '@mui/icons-material/Shuffle';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { Box, ButtonBase, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { useState, useSyncExternalStore } from 'react';
import type { GrupoUi, IntegranteGrupoUi } from '#domain/entities';
import type { AppNavigator } from '#libs/navigator/navigator';
import { abrirDialogo, AvisoDialogo, color, colorConAlfa, DialogoGrupo, preguntar, ROJO } from '../../grupos_comun';
import { TIPO_NOMBRES, type GrupoController } from './grupo_controller';

/**
 * A member with no person or no name gives an empty string, so neither a title nor a radio label
 * ever prints "undefined".
 */
const nombreDe = (m: IntegranteGrupoUi) => m.personaUi?.nombreCompleto ?? '';

/**
 * Resolves to the group picked, or to null when cancelled. Nothing moves here: the member changes
 * groups only when the answer is passed to the controller's onSelectedMoverGrupo.
 */
export function dialogoMoverGrupo(
  navigator: AppNavigator,
  c: GrupoController,
  grupo: GrupoUi,
  integrante: IntegranteGrupoUi,
): Promise<GrupoUi | null> {
  const acento = color(c.listaGrupoUi?.color1);
  const aviso = colorConAlfa(c.cursosUi?.color1, 0.3);
  // Worked out once, before the dialog opens. The radios carry positions in this array, so it has
  // to stay the same array until the answer is read from it.
  const otros = c.grupos.filter((g) => g !== grupo);
  // Moving the last member out would leave the group empty. With 1 member the dialog shows a
  // notice and no accept button; with 2 the move is offered. A missing member list counts as 0 and
  // is refused too.
  const solo = (grupo.integranteGrupoUiList?.length ?? 0) <= 1;
  // Independent of the check above: a list with a single group of one member shows both notices.
  const sinOtro = c.grupos.length <= 1;
  return abrirDialogo<GrupoUi>(navigator, (cerrar) => {
    function Cuerpo() {
      // -1 stands for nothing picked yet. Accepting then reads otros[-1], which is undefined and
      // becomes null, the same answer as cancelling.
      const [elegido, setElegido] = useState<number>(-1);
      const puede = !solo && !sinOtro;
      return (
        <DialogoGrupo
          titulo={`Mover a ${nombreDe(integrante)} al grupo: `}
          acento={acento}
          icono={<LoginIcon />}
          cancelar={{ onClick: () => cerrar(null) }}
          confirmar={puede ? { texto: 'Aceptar', onClick: () => cerrar(otros[elegido] ?? null) } : undefined}
        >
          {solo && (
            <AvisoDialogo fondo={aviso}>
              {`El grupo "${grupo.nombre ?? ''}" no puede quedarse sin integrantes, por favor intercambie al alumno o agregue más integrantes editando al grupo`}
            </AvisoDialogo>
          )}
          {sinOtro && <AvisoDialogo fondo={aviso}>No existe otro grupo para mover al alumno</AvisoDialogo>}
          {puede && (
            <RadioGroup value={elegido} onChange={(e) => setElegido(Number(e.target.value))}>
              {otros.map((g, i) => (
                <FormControlLabel
                  key={g.equipoId ?? i}
                  value={i}
                  control={<Radio sx={{ color: acento, '&.Mui-checked': { color: acento } }} />}
                  label={<b>{g.nombre ?? ''}</b>}
                  sx={{ minHeight: 48 }}
                />
              ))}
            </RadioGroup>
          )}
        </DialogoGrupo>
      );
    }
    // Rendered as an element rather than called, so that the hook state belongs to Cuerpo and not
    // to the plain callback around it.
    return <Cuerpo />;
  });
}

/**
 * Resolves to the member to swap with, or to null; onSelectedTransferirAlumno does the exchange.
 * There is no minimum size here, unlike in the move dialog, because each group gives one member
 * and receives one.
 */
export function dialogoIntercambiar(
  navigator: AppNavigator,
  c: GrupoController,
  grupo: GrupoUi,
  integrante: IntegranteGrupoUi,
): Promise<IntegranteGrupoUi | null> {
  const acento = color(c.listaGrupoUi?.color1);
  const aviso = colorConAlfa(c.cursosUi?.color1, 0.3);
  const otros = c.grupos.filter((g) => g !== grupo);
  // Done before the dialog opens, so it replaces whatever group an earlier swap dialog left
  // unfolded. With no other group it sets undefined and nothing is unfolded.
  c.desplegarPrimero(otros);
  const hay = c.grupos.length > 1;
  return abrirDialogo<IntegranteGrupoUi>(navigator, (cerrar) => {
    function Cuerpo() {
      // The unfolded group is the screen's: the dialog follows its changes.
      useSyncExternalStore(c.subscribe, c.getSnapshot);
      // Holds the member itself, not a position, so the choice survives folding its group and
      // opening another. It stays null until a radio is picked, and accepting then answers null
      // like a cancel.
      const [elegido, setElegido] = useState<IntegranteGrupoUi | null>(null);
      return (
        <DialogoGrupo
          titulo={`Intercambiar a ${nombreDe(integrante)} con el alumno: `}
          acento={acento}
          icono={<SwapHorizIcon />}
          cancelar={{ onClick: () => cerrar(null) }}
          confirmar={hay ? { texto: 'Aceptar', onClick: () => cerrar(elegido) } : undefined}
        >
          {!hay && <AvisoDialogo fondo={aviso}>No existe otro grupo para intercambiar al alumno</AvisoDialogo>}
          {hay &&
            otros.map((g, i) => (
              <Box key={g.equipoId ?? i}>
                <ButtonBase
                  aria-expanded={g === c.grupoDesplegado}
                  onClick={() => c.onClickVerMasGrupo(g)}
                  sx={{ width: '100%', minHeight: 48, justifyContent: 'space-between', px: 1 }}
                >
                  <Typography sx={{ fontWeight: 700 }}>{g.nombre ?? ''}</Typography>
                  {g === c.grupoDesplegado ? <ExpandLessIcon /> : <ExpandMoreIcon />}
                </ButtonBase>
                {g === c.grupoDesplegado && (
                  <RadioGroup value={elegido?.equipoIntegranteId ?? ''} sx={{ pl: 1 }}>
                    {(g.integranteGrupoUiList ?? []).map((m, k) => (
                      <FormControlLabel
                        key={m.equipoIntegranteId ?? k}
                        value={m.equipoIntegranteId ?? ''}
                        checked={elegido === m}
                        onChange={() => setElegido(m)}
                        control={<Radio sx={{ color: acento, '&.Mui-checked': { color: acento } }} />}
                        label={nombreDe(m)}
                        sx={{ minHeight: 44 }}
                      />
                    ))}
                  </RadioGroup>
                )}
              </Box>
            ))}
        </DialogoGrupo>
      );
    }
    return <Cuerpo />;
  });
}

/**
 * Only asks. Removing the group and renumbering the rest is elminarGrupo's work, once the answer
 * is true.
 */
export function dialogoEliminarGrupo(navigator: AppNavigator, c: GrupoController, grupo: GrupoUi): Promise<boolean> {
  const nombre = grupo.nombre ?? '';
  return preguntar(navigator, {
    titulo: `Eliminar al grupo ${nombre}`,
    texto: `¿Está seguro que quiere eliminar al grupo ${nombre}?`,
    acento: color(c.listaGrupoUi?.color1),
    si: 'Eliminar grupo',
    icono: <DeleteIcon />,
  });
}

/**
 * Asks regardless of the state of the list; whether there are changes to lose is what the
 * controller's sinGuardar tells.
 */
export function dialogoSalir(navigator: AppNavigator, acento: string): Promise<boolean> {
  return preguntar(navigator, {
    titulo: 'Salir sin guardar',
    texto: '¿Está seguro que quiere salir?',
    acento,
    si: 'Salir sin guardar',
  });
}

/**
 * The accent here is the course's colour, while the other dialogs that receive the controller use
 * the list's own. The answer sends nothing; onDelete does.
 */
export function dialogoEliminarLista(navigator: AppNavigator, c: GrupoController): Promise<boolean> {
  return preguntar(navigator, {
    titulo: 'Eliminar la lista de grupos',
    texto: '¿Está seguro de eliminar la lista de grupos?',
    acento: color(c.cursosUi?.color1),
    si: 'Eliminar',
    colorSi: ROJO,
    icono: <DeleteIcon />,
  });
}

/**
 * The plural "n" is glued to "Existe": 1 gives "Existe un alumno que no pertenece a ningún grupo",
 * 3 gives "Existen 3 alumnos que no pertenecen a ningún grupo".
 */
export function tituloSinGrupo(n: number): string {
  return `Existe${n === 1 ? ' un alumno que no pertenece' : `n ${n} alumnos que no pertenecen`} a ningún grupo`;
}

/**
 * The count is the number onSave(true) returns instead of saving. After a yes the save has to be
 * repeated as onSave(false), or the same count comes back.
 */
export function dialogoAlumnosSinGrupo(navigator: AppNavigator, c: GrupoController, n: number): Promise<boolean> {
  // A randomly generated list leaves out the hint about creating one more group.
  const texto = `¿Está seguro que quiere guardar la lista de grupos? Aún puede agregar más alumnos editando un grupo${c.listaGrupoUi?.aleatorio === true ? '' : ' o creando un grupo más'}.`;
  return preguntar(navigator, {
    titulo: tituloSinGrupo(n),
    texto,
    acento: color(c.listaGrupoUi?.color1),
    si: 'Guardar',
  });
}

/**
 * Shown in this order. The numbers must be the ones onClickGenerarGrupos compares against;
 * SIN_NOMBRES matches none of its branches, so the generator gets an empty name list.
 */
const NOMBRES: [number, string][] = [
  [TIPO_NOMBRES.ANIMALES, 'Animales'],
  [TIPO_NOMBRES.COLORES, 'Colores'],
  [TIPO_NOMBRES.PAISES, 'Países'],
  [TIPO_NOMBRES.SIN_NOMBRES, 'Grupos sin nombres'],
];

/** The kind of names; "Generar" starts the generation and closes at once. */
export function dialogoGeneraGrupo(
  navigator: AppNavigator,
  c: GrupoController,
  tipo: { current: number },
): Promise<boolean | null> {
  const acento = color(c.listaGrupoUi?.color1);
  return abrirDialogo<boolean>(navigator, (cerrar) => {
    function Cuerpo() {
      // The caller's holder keeps the kind for the next opening, but changing it repaints nothing;
      // this state is what moves the selected radio.
      const [valor, setValor] = useState(tipo.current);
      return (
        <DialogoGrupo
          titulo="Generar grupos con nombres de:"
          acento={acento}
          icono={<ShuffleIcon />}
          cancelar={{ onClick: () => cerrar(false) }}
          confirmar={{
            texto: 'Generar',
            // Not awaited: the controller sets progress before its first await, so the generation
            // is already marked as running when the dialog closes. True therefore means "asked
            // for", not "finished", and is answered even if the controller ignored the call
            // because something else was running.
            onClick: () => {
              void c.onClickGenerarGrupos(tipo.current);
              cerrar(true);
            },
          }}
        >
          <RadioGroup
            value={valor}
            onChange={(e) => {
              // Radio values arrive as text, and the controller compares with ===, so "2" has to
              // become 2. The holder and the state are written together because the button reads
              // the holder.
              tipo.current = Number(e.target.value);
              setValor(tipo.current);
            }}
          >
            {NOMBRES.map(([v, texto]) => (
              <FormControlLabel
                key={v}
                value={v}
                control={<Radio sx={{ color: acento, '&.Mui-checked': { color: acento } }} />}
                label={texto}
                sx={{ minHeight: 48 }}
              />
            ))}
          </RadioGroup>
        </DialogoGrupo>
      );
    }
    return <Cuerpo />;
  });
}
