// The course list's drawer menu: the academic-year name whose courses are shown.
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import EventRounded from '@mui/icons-material/EventRounded';
import { Avatar, Box, CircularProgress, Divider, Typography } from '@mui/material';
import { DropDownFormField2 } from '../../../widgets/dropdown_formfield_2';

/**
 * The menu holds no state: the chosen name and the loading flag come from the caller, and a pick
 * shows only once the caller passes the new nombre back.
 */
export interface AnioAcademicoMenuProps {
  /**
   * Each name is both the value and the label of its entry, listed in the order given.
   */
  nombres: readonly string[];
  /**
   * Undefined while no name is known; the field then receives an empty value.
   */
  nombre: string | undefined;
  /**
   * While true no handler is given to the field, so a pick cannot reach onSelect, and each entry
   * carries a small spinner.
   */
  cargando: boolean;
  onSelect: (nombre: string) => void;
}

export function AnioAcademicoMenu({ nombres, nombre, cargando, onSelect }: AnioAcademicoMenuProps) {
  return (
    <Box sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Configuración</Typography>
      <Divider sx={{ borderBottomWidth: 2, borderColor: 'grey.800', my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, my: 2 }}>
        <Avatar sx={{ bgcolor: 'grey.800', width: 36, height: 36 }}>
          <EventRounded fontSize="small" aria-hidden />
        </Avatar>
        <Typography>Cambiar de año académico</Typography>
      </Box>
      <DropDownFormField2<string>
        decoration={{ labelText: 'Año académico' }}
        value={nombre ?? ''}
        onChanged={cargando ? null : onSelect}
        // Only a mark that the field opens; hidden while the year's data loads and no choice is taken.
        endIcon={cargando ? undefined : <ArrowDropDown data-testid="icono-anio" aria-hidden />}
        items={nombres.map((n) => ({
          value: n,
          child: (
            <Box
              sx={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                width: '100%',
                minHeight: 32,
              }}
            >
              {n}
              {cargando ? <CircularProgress size={14} aria-hidden /> : null}
            </Box>
          ),
        }))}
      />
    </Box>
  );
}
