// The event form "Comunicado": title, text, date and hour, attachments uploaded as soon as they are picked,
// and the recipients. "GUARDAR" saves it unpublished, "PUBLICAR" published; it closes with 1 after a save.
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, Button, IconButton, TextField, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CursoUi, EventoUi } from '../../../../domain/entities';
import { horaMinutoRelleno } from '../../../../domain/tools/fecha_tools';
import { FDottedLine } from '../../../../libs/f_dotted_line';
import { toasts } from '../../../../libs/toast/toast_queue';
import { useRepositories } from '../../../init/repositories_context';
import { useCloseOwnRoute, usePopGuard } from '../../../routers/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { ArsProgressWidget } from '../../../widgets/ars_progress';
import { AdjuntoCard } from './adjunto_card';
import { CrearAgendaController } from './crear_agenda_controller';
import { CrearAgendaPresenter } from './crear_agenda_presenter';
import { Destinatarios } from './destinatarios';

const dosDigitos = (n: number) => String(n).padStart(2, '0');
const textoFecha = (d: Date | null) =>
  d ? `${d.getFullYear()}-${dosDigitos(d.getMonth() + 1)}-${dosDigitos(d.getDate())}` : '';
/** A stored hour ("9:5" or "09:05") as the time field's "HH:mm". */
function textoHora(hora: string | null): string {
  const m = /^(\d{1,2}):(\d{1,2})/.exec(hora ?? '');
  if (!m || (Number(m[1]) < 1 && Number(m[2]) < 1)) return '';
  return horaMinutoRelleno(Number(m[1]), Number(m[2]));
}

function SalirDialog({ onCancelar, onSalir }: { onCancelar: () => void; onSalir: () => void }) {
  return (
    <ArsProgressWidget
      fadeDuration={500}
      backdropColor={0x33000000}
      loadingWidget={
        <Box
          role="alertdialog"
          aria-labelledby="salir-titulo"
          sx={{ bgcolor: '#fff', borderRadius: '16px', p: 2, maxWidth: 400, width: '100%' }}
        >
          <Typography id="salir-titulo" component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            Salir sin guardar
          </Typography>
          <Typography sx={{ mt: 1 }}>¿Está seguro que quiere salir?</Typography>
          <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
            <Button variant="outlined" fullWidth onClick={onCancelar} sx={{ minHeight: 48 }}>
              Cancelar
            </Button>
            <Button variant="contained" fullWidth onClick={onSalir} sx={{ minHeight: 48 }}>
              Salir sin guardar
            </Button>
          </Box>
        </Box>
      }
    />
  );
}

export function CrearAgendaView({ eventoUi, cursosUi }: { eventoUi?: EventoUi | null; cursosUi?: CursoUi | null }) {
  const r = useRepositories();
  const cerrar = useCloseOwnRoute();
  const c = useController(
    () =>
      new CrearAgendaController(
        new CrearAgendaPresenter(r.configuracion, r.agendaEvento, r.httpDatos),
        eventoUi,
        cursosUi,
      ),
    '_CrearAgendaViewState',
  );
  const [salir, setSalir] = useState(false);
  const archivo = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (c.mensaje) {
      toasts.show(c.mensaje);
      c.mensaje = null;
    }
  });
  usePopGuard(
    useCallback(() => {
      setSalir(true);
      return false;
    }, []),
    !salir,
  );
  const guardar = async (publicar: boolean) => {
    if ((await c.guardarEvento(publicar)) === true) cerrar(1);
  };
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.75,
          px: 1,
          pt: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          pb: 1,
        }}
      >
        <IconButton aria-label="Atrás" onClick={() => setSalir(true)} sx={{ width: 48, height: 48 }}>
          <ArrowBack />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, letterSpacing: 1.2, fontSize: 18 }}
        >
          Comunicado
        </Typography>
        <Button variant="outlined" size="small" onClick={() => void guardar(true)} sx={{ minHeight: 48, px: 1 }}>
          PUBLICAR
        </Button>
        <Button variant="contained" size="small" onClick={() => void guardar(false)} sx={{ minHeight: 48, px: 1 }}>
          GUARDAR
        </Button>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 12 }}>
        <TextField
          label="Título *"
          placeholder="Ingrese un título"
          fullWidth
          multiline
          margin="normal"
          value={c.titulo ?? ''}
          onChange={(e) => {
            c.titulo = e.target.value;
            c.refreshUI();
          }}
        />
        <TextField
          label="Información (Opcional)"
          fullWidth
          multiline
          margin="normal"
          value={c.informacion ?? ''}
          onChange={(e) => {
            c.informacion = e.target.value;
            c.refreshUI();
          }}
        />
        <TextField
          label="Fecha del comunicado"
          type="date"
          fullWidth
          margin="normal"
          value={textoFecha(c.fecha)}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: '1900-01-01', max: '2100-01-01' } }}
          onChange={(e) => {
            const [a, m, d] = e.target.value.split('-').map(Number);
            c.fecha = e.target.value ? new Date(a, m - 1, d) : null;
            c.refreshUI();
          }}
        />
        <TextField
          label="Hora del comunicado"
          type="time"
          fullWidth
          margin="normal"
          value={textoHora(c.hora)}
          slotProps={{ inputLabel: { shrink: true } }}
          onChange={(e) => {
            const [h, m] = e.target.value.split(':').map(Number);
            c.hora = e.target.value ? horaMinutoRelleno(h, m) : null;
            c.refreshUI();
          }}
        />
        <Typography component="h2" sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
          Adjuntar
        </Typography>
        <Box
          component="button"
          type="button"
          onClick={() => archivo.current?.click()}
          sx={{
            display: 'block',
            width: '100%',
            maxWidth: 450,
            mx: 'auto',
            mb: 1,
            p: 0,
            border: 0,
            bgcolor: 'transparent',
            cursor: 'pointer',
          }}
        >
          <FDottedLine
            color="#9e9e9e"
            strokeWidth={1}
            dottedLength={6}
            space={4}
            corner={8}
            style={{ display: 'block', width: '100%' }}
          >
            <Typography sx={{ height: 60, display: 'grid', placeItems: 'center' }}>Adjuntar archivo</Typography>
          </FDottedLine>
        </Box>
        <input
          ref={archivo}
          type="file"
          multiple
          hidden
          aria-label="Archivo adjunto"
          onChange={(e) => {
            void c.addEventoAdjunto([...(e.target.files ?? [])]);
            e.target.value = '';
          }}
        />
        {c.adjuntos.map((a, i) => (
          <AdjuntoCard
            key={a.eventoAdjuntoId ?? i}
            adjunto={a}
            onRetry={() => void c.refreshEventoAdjuntoUi(a)}
            onRemove={() => c.removeEventoAdjuntoUi(a)}
          />
        ))}
        <Destinatarios c={c} />
      </Box>
      {c.cargando && <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} />}
      {salir && (
        <SalirDialog
          onCancelar={() => setSalir(false)}
          onSalir={() => {
            setSalir(false);
            cerrar(true);
          }}
        />
      )}
    </Box>
  );
}
