// The group list of a group rubric on the form's main tab: the picker button, then each group with
// its members, or the empty state.
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import GroupsIcon from '@mui/icons-material/Groups';
import { Avatar, Box, Button, Typography } from '@mui/material';
import type { GrupoUi } from '../../../../domain/entities';
import { tituloGrupo } from './grupos_formulario';
import type { RubroCrearController } from './rubro_crear_controller';

function Grupo({ g, colorCurso }: { g: GrupoUi; colorCurso: string }) {
  return (
    <Box sx={{ mt: 2 }} data-grupo={g.nombre ?? ''}>
      <Typography sx={{ color: colorCurso, fontWeight: 700, fontSize: g.nombre ? 16 : 14 }}>
        {tituloGrupo(g)}
      </Typography>
      {(g.integranteGrupoUiList ?? []).map((m, i) => (
        <Box
          key={m.personaUi?.personaId ?? i}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            py: 0.5,
            px: 1,
            borderRadius: 2,
            bgcolor: m.seleccionado ? 'rgba(158,158,158,0.2)' : undefined,
          }}
        >
          <Typography sx={{ width: 24, fontSize: 13 }}>{i + 1}.</Typography>
          <Avatar src={m.personaUi?.foto ?? undefined} alt="" sx={{ width: 35, height: 35, bgcolor: '#bdbdbd' }} />
          <Typography
            sx={{
              fontSize: 13,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {m.personaUi?.nombreCompleto}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

export function AreaGrupos({
  c,
  color,
  colorCurso,
  onElegir,
}: {
  c: RubroCrearController;
  color: string;
  colorCurso: string;
  onElegir: () => void;
}) {
  const grupos = c.listaGrupoUi?.grupoUiList ?? [];
  // Once a save attempt built the teams, another list would not reach the server: its rows are resent.
  const puedeElegir = !c.update && !c.rubricaTomada;
  return (
    <Box sx={{ mt: 4, borderTop: '1px solid #d2d2d2', pt: 2 }}>
      {puedeElegir && (
        <Button
          variant="contained"
          startIcon={<GroupAddIcon />}
          onClick={onElegir}
          sx={{ bgcolor: color, minHeight: 48, '&:hover': { bgcolor: color } }}
        >
          SELECCIONAR UNA LISTA DE GRUPO
        </Button>
      )}
      <Typography sx={{ color: colorCurso, fontWeight: 700, mt: 2 }}>{c.listaGrupoUi?.nombre ?? ''}</Typography>
      {grupos.length > 0 ? (
        grupos.map((g, i) => <Grupo key={g.equipoId ?? `g${i}`} g={g} colorCurso={colorCurso} />)
      ) : (
        <Box sx={{ textAlign: 'center', color: '#9e9e9e', py: 3 }}>
          <GroupsIcon sx={{ fontSize: 96, color: '#e0e0e0' }} />
          <Typography sx={{ fontSize: 12 }}>Lista vacía.</Typography>
          <Typography sx={{ fontSize: 12 }}>Por favor selecione una lista de grupo.</Typography>
        </Box>
      )}
    </Box>
  );
}
