// One comment of a task's thread (the class thread or a student's private comments): the author's photo
// and name ("Docente" for the teacher's own), text, date, "Responder" and its replies. The portal only
// reads the threads: the reply box under an opened comment, like the boxes under the threads, sends
// nothing, and keeps what was typed in it by the comment's position.
import Delete from '@mui/icons-material/Delete';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Send from '@mui/icons-material/Send';
import { Box, ButtonBase, IconButton, InputBase, Typography } from '@mui/material';
import { memo, useState, type ReactNode } from 'react';
import type { ComentarioUi, PersonaUi } from '#domain/entities';
import { FancyShimmerImage, ImageShimmerWidget } from '#libs/fancy_shimmer_image';
import { TextosRespuesta } from '../comun/textos_respuesta';

export { TextosRespuesta };

export interface CajaComentarioProps {
  docente: PersonaUi | null | undefined;
  value: string;
  onChange: (texto: string) => void;
  /** The box's accessible name. */
  nombre: string;
}

/** A person's photo in a circle: shimmering in the accent colour while it loads, the grey error mark without one. */
function FotoCircular({ foto, lado }: { foto: string | null | undefined; lado: number }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{ width: lado, height: lado, flex: 'none', borderRadius: '50%', overflow: 'hidden', display: 'inline-flex' }}
    >
      <FancyShimmerImage
        imageUrl={foto}
        width={lado}
        height={lado}
        lazy
        alt=""
        placeholder={
          <ImageShimmerWidget width={lado} height={lado} borderRadius="50%" backColor="var(--tc-color2, #9e9e9e)" />
        }
        errorView={<ErrorOutline sx={{ fontSize: lado, color: '#757575' }} />}
      />
    </Box>
  );
}

/** The teacher's photo, a light-grey box "Comentar como …" and a send mark that sends nothing. */
export function CajaComentario({ docente, value, onChange, nombre }: CajaComentarioProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <FotoCircular foto={docente?.foto} lado={30} />
      <InputBase
        multiline
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={`Comentar como ${docente?.nombres ?? ''}`}
        inputProps={{ 'aria-label': nombre }}
        sx={{ flex: 1, bgcolor: 'grey.100', borderRadius: 2, px: 1.5, py: 1, fontSize: 14 }}
      />
      <IconButton aria-label="Enviar comentario" sx={{ width: 48, height: 48, color: 'grey.500' }}>
        <Send />
      </IconButton>
    </Box>
  );
}

function Comentario({ c, respuesta, children }: { c: ComentarioUi; respuesta?: boolean; children?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1.5, ml: respuesta ? 5 : 0 }} data-testid="comentario-clase">
      <FotoCircular foto={c.foto} lado={32} />
      <Box sx={{ minWidth: 0, flex: 1, bgcolor: 'grey.100', borderRadius: 2, px: 1.5, py: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{c.nombre ?? ''}</Typography>
          {c.propio && (
            <Box
              component="span"
              className="tc-docente"
              sx={{
                px: 1,
                borderRadius: 10,
                fontSize: 11,
                lineHeight: '20px',
                color: '#fff',
                bgcolor: 'var(--tc-color3)',
              }}
            >
              Docente
            </Box>
          )}
        </Box>
        <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{c.comentario}</Typography>
        <Typography sx={{ fontSize: 11, color: 'text.secondary', textAlign: 'right' }}>{c.fechaTexto}</Typography>
        {children}
      </Box>
      {/* The portal only reads the threads: the teacher's own comment shows the delete mark, which does nothing. */}
      {c.propio && (
        <IconButton
          aria-label="Eliminar comentario"
          className="tc-propio"
          sx={{ flex: 'none', width: 48, height: 48, color: 'grey.500' }}
        >
          <Delete />
        </IconButton>
      )}
    </Box>
  );
}

function CajaRespuesta({
  textos,
  posicion,
  docente,
  autor,
}: {
  textos: TextosRespuesta;
  posicion: number;
  docente: PersonaUi | null | undefined;
  autor: string;
}) {
  const [texto, setTexto] = useState(() => textos.leer(posicion));
  return (
    <Box sx={{ ml: 5 }}>
      <CajaComentario
        docente={docente}
        value={texto}
        nombre={`Respuesta a ${autor}`.trim()}
        onChange={(t) => {
          textos.guardar(posicion, t);
          setTexto(t);
        }}
      />
    </Box>
  );
}

export interface ComentarioClaseCardProps {
  comentario: ComentarioUi;
  /** The comment's position in its thread: its reply box keeps text `textos[posicion]`. */
  posicion: number;
  /** The comment's reply box is open. */
  abierto: boolean;
  textos: TextosRespuesta;
  docente: PersonaUi | null | undefined;
  onResponder: (c: ComentarioUi) => void;
}

export const ComentarioClaseCard = memo(function ComentarioClaseCard({
  comentario,
  posicion,
  abierto,
  textos,
  docente,
  onResponder,
}: ComentarioClaseCardProps) {
  return (
    <Box data-testid="hilo-comentario">
      <Comentario c={comentario}>
        <ButtonBase
          className="tc-responder"
          onClick={() => onResponder(comentario)}
          aria-expanded={abierto}
          sx={{
            minHeight: 48,
            px: 1,
            ml: -1,
            mb: -1,
            fontSize: 13,
            fontWeight: 700,
            color: 'var(--tc-color2)',
            opacity: abierto ? 1 : 0.6,
          }}
        >
          Responder
        </ButtonBase>
      </Comentario>
      {(comentario.subComentarioUiList ?? []).map((r, i) => (
        <Comentario key={i} c={r} respuesta />
      ))}
      {abierto && (
        <CajaRespuesta textos={textos} posicion={posicion} docente={docente} autor={comentario.nombre ?? ''} />
      )}
    </Box>
  );
});
