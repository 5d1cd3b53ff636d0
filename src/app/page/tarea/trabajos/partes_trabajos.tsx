// Small pieces the student rows, the team boxes and the member panel share: the loading placeholder of a
// grading table, a person's round photo and the delivered files labelled with who uploaded them.
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Skeleton } from '@mui/material';
import type { PersonaUi } from '#domain/entities';
import type { TareaAlumnoUi } from '#domain/entities/tarea_ui';
import { FancyShimmerImage, ImageShimmerWidget } from '#libs/fancy_shimmer_image';
import { ArchivoEntregado } from './archivo_entregado';
import type { TrabajosTareaController } from './trabajos_tarea_controller';

/** Where a grading table will be while the rubric loads. */
export function CargandoRubrica() {
  return (
    <Skeleton
      variant="rectangular"
      animation="wave"
      aria-label="Cargando rúbrica"
      role="progressbar"
      className="tt-cargando"
      width={230}
      height={80}
    />
  );
}

/** Rows standing in for the students while the list loads. */
export function CargandoLista() {
  return (
    <div role="progressbar" aria-label="Cargando alumnos">
      {[0, 1, 2, 3].map((i) => (
        <Skeleton key={i} variant="rounded" animation="wave" height={56} sx={{ mb: 1.5 }} />
      ))}
    </div>
  );
}

/** A round photo: a shimmering circle (on `fondo`) while it loads, the error icon when there is none or it fails. */
export function FotoPersona({
  persona,
  size = 48,
  fondo,
}: {
  persona: PersonaUi | null | undefined;
  size?: number;
  fondo?: string;
}) {
  return (
    <span className="tt-foto" style={{ width: size, height: size }}>
      <FancyShimmerImage
        imageUrl={persona?.foto}
        width={size}
        height={size}
        lazy
        alt=""
        placeholder={<ImageShimmerWidget width={size} height={size} borderRadius="50%" backColor={fondo} />}
        errorView={<ErrorOutline sx={{ fontSize: 25, color: '#757575' }} aria-hidden />}
      />
    </span>
  );
}

/** The files the given students delivered, each labelled "Subido por" and the student's name. */
export function ArchivosDeEquipo({
  c,
  entregas,
  s,
}: {
  c: TrabajosTareaController;
  entregas: readonly TareaAlumnoUi[];
  s: (x: number) => number;
}) {
  return (
    <>
      {entregas.flatMap((t) =>
        (t.tareaAlumnoArchivoUiList ?? []).map((a, i) => (
          <div className="tt-archivo-equipo" key={`${t.alumnoId}-${a.tareaAlumnoArchivoId ?? i}`}>
            <span
              className="tt-subido"
              style={{ fontSize: s(10) }}
            >{`Subido por ${t.personaUi?.nombreCompleto ?? ''}`}</span>
            <ArchivoEntregado
              archivo={a}
              cargando={c.archivoCargando(a)}
              s={s}
              onTap={() => void c.onClicTareaArchivoAlumno(a)}
            />
          </div>
        )),
      )}
    </>
  );
}
