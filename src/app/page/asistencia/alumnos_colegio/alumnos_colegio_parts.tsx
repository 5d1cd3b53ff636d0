// The parts both student lists share: the "Buscar" field, the paging at the end of the scroll, the empty text.
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import { Box, CircularProgress, IconButton, InputAdornment, TextField } from '@mui/material';
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { BandejaVacia } from '#libs/estado_vacio/bandeja_vacia';
import { filtrarBusqueda } from './alumnos_colegio_controller';

/** Searches only on demand; the clear button empties the field and asks for everyone again. */
export function CampoBuscarAlumno(p: { onBuscar: (texto: string) => void; onLimpiar: () => void }) {
  const [texto, setTexto] = useState('');
  return (
    <TextField
      fullWidth
      label="Buscar"
      value={texto}
      sx={{ my: 1, bgcolor: '#fff' }}
      onChange={(e) => setTexto(filtrarBusqueda(e.target.value))}
      onKeyDown={(e) => e.key === 'Enter' && p.onBuscar(texto)}
      slotProps={{
        htmlInput: { enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <IconButton aria-label="Buscar alumno" onClick={() => p.onBuscar(texto)}>
                <Search />
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label="Limpiar búsqueda"
                onClick={() => {
                  if (texto === '') return;
                  setTexto('');
                  p.onLimpiar();
                }}
              >
                <Clear />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** At the end of the scroll: a spinner for 500 ms, then the next students, unless the page is gone. */
export function useMostrarMas(mostrarMas: () => boolean) {
  const [cargandoMas, setCargandoMas] = useState(false);
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => void (montado.current = false);
  }, []);
  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.currentTarget;
    if (cargandoMas || el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
    setCargandoMas(true);
    setTimeout(() => {
      if (!montado.current) return;
      mostrarMas();
      setCargandoMas(false);
    }, 500);
  };
  return { cargandoMas, onScroll };
}

export function CargandoMas() {
  return (
    <Box sx={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={24} aria-label="Cargando más alumnos" />
    </Box>
  );
}

export function SinAlumnos() {
  return <BandejaVacia cursiva texto={'No se ha podido cargar\n los alumnos'} mt={4} />;
}
