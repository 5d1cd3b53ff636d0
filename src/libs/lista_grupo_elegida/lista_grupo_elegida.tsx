// A chosen group list as the rubric form and the grading screens show it before its teams exist: the
// list's name, then each group's heading over its numbered members, or the empty state.
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Box } from '@mui/material';
import type { GrupoUi, ListaGrupoUi } from '../../domain/entities';
import { FancyShimmerImage, ImageShimmerWidget } from '../fancy_shimmer_image';
import { fotoRedondaSx } from '../foto_redonda';
import { EstadoVacio } from './estado_vacio';
import { tituloGrupo } from './titulo_grupo';

/**
 * The line break shows because `EstadoVacio` draws its text with `pre-line`.
 */
const LISTA_VACIA = 'Lista vacía.\nPor favor selecione una lista de grupo.';

export interface ListaGrupoElegidaProps {
  /**
   * Null, undefined and a list without groups all lead to the empty state; the name's heading is
   * still drawn, blank when there is no name.
   */
  lista: ListaGrupoUi | null | undefined;
  /** The course's first colour: the names and headings. */
  color: string;
  /** Scales a base size for the screen width. */
  s: (x: number) => number;
}

/**
 * One row of a group. The number is written as text because the shared styles take the markers off
 * the `ol`; the row's layout also comes from those styles, through its class names.
 */
function Integrante({
  numero,
  foto,
  nombre,
  marcado,
  s,
}: {
  numero: number;
  foto: string | null | undefined;
  nombre: string;
  /**
   * Puts a grey background behind the row.
   */
  marcado: boolean;
  s: (x: number) => number;
}) {
  // One side for the photo, its placeholder and its box, so the row keeps its height while the
  // image loads or fails. The error icon takes 0.7 of it: 24.5 for a side of 35.
  const lado = s(35);
  return (
    <li
      className="lge-integrante"
      style={{ background: marcado ? 'rgba(158,158,158,0.2)' : undefined, borderRadius: s(8) }}
    >
      <span style={{ fontSize: s(14), fontWeight: 500, minWidth: s(24) }}>{`${numero}.`}</span>
      <span className="lge-foto" style={{ width: lado, height: lado }}>
        <FancyShimmerImage
          imageUrl={foto}
          width={lado}
          height={lado}
          lazy
          placeholder={<ImageShimmerWidget width={lado} height={lado} borderRadius="50%" />}
          errorView={<ErrorOutline sx={{ fontSize: lado * 0.7, color: '#fff' }} aria-hidden />}
        />
      </span>
      <span className="lge-nombre" style={{ fontSize: s(14) }}>
        {nombre}
      </span>
    </li>
  );
}

/**
 * Numbers the members from 1 in the order they come, without sorting. The person's id is the row's
 * key, so it must be unique within the group; a member without one falls back to its index, as in
 * "i0".
 */
function Grupo({ g, color, s }: { g: GrupoUi; color: string; s: (x: number) => number }) {
  // Both the visible heading and the section's accessible name. A group with a name of its own
  // gets the larger size, 16 against 14.
  const titulo = tituloGrupo(g);
  return (
    <section aria-label={titulo} data-grupo={g.nombre ?? ''}>
      <h4 style={{ color, fontSize: s(g.nombre ? 16 : 14) }}>{titulo}</h4>
      <ol>
        {(g.integranteGrupoUiList ?? []).map((m, i) => (
          <Integrante
            key={m.personaUi?.personaId ?? `i${i}`}
            numero={i + 1}
            foto={m.personaUi?.foto}
            nombre={m.personaUi?.nombreCompleto ?? ''}
            marcado={m.seleccionado === true}
            s={s}
          />
        ))}
      </ol>
    </section>
  );
}

/**
 * Reaches the rows by tag and class from the outer box, so `Grupo` and `Integrante` get their
 * layout only inside it. Sizes that depend on `s` are set inline instead.
 */
const estilos = {
  '& h3, & h4': { m: 0, fontWeight: 700 },
  '& h4': { mt: 2 },
  '& ol': { listStyle: 'none', m: 0, p: 0 },
  '& .lge-integrante': { display: 'flex', alignItems: 'center', gap: 1, py: 0.5, px: 1 },
  '& .lge-foto': { flexShrink: 0, ...fotoRedondaSx },
  '& .lge-nombre': {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
} as const;

export function ListaGrupoElegida({ lista, color, s }: ListaGrupoElegidaProps) {
  const grupos = lista?.grupoUiList ?? [];
  return (
    <Box sx={estilos} data-testid="lista-grupo-elegida">
      <h3 style={{ color, fontSize: s(16) }}>{lista?.nombre ?? ''}</h3>
      {grupos.length > 0 ? (
        grupos.map((g, i) => <Grupo key={g.equipoId ?? `g${i}`} g={g} color={color} s={s} />)
      ) : (
        <EstadoVacio texto={LISTA_VACIA} tamano={150} fuente={s(12)} />
      )}
    </Box>
  );
}
