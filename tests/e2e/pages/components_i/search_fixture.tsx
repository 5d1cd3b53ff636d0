// The search bar as the attendance screen uses it: a list of students, a bar that filters them, and
// a first page beneath to go back to.
import { Box, Button, Card, Divider, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { Fragment, useState } from 'react';
import { FirstPage } from './first_page';
import { FloatingSearchBar } from '#libs/floating_search_bar/floating_search_bar';
import { FloatingSearchBarController } from '#libs/floating_search_bar/search_bar_state';

/**
 * A screen of students with a search bar over it records what the bar reports, for a test to read
 * through `window.__search`. Typing goes from the bar to the query state, which filters the list
 * passed back as the bar's body, while the probe notes queries, openings and picks in order. The
 * two buttons on the screen hide and show the bar through the same controller that the probe
 * exposes.
 */
interface SearchProbe {
  queries: string[];
  opens: boolean[];
  picked: string[];
  controller: FloatingSearchBarController;
}

declare global {
  interface Window {
    __search?: SearchProbe;
  }
}

/**
 * Names must stay unique because they serve as React keys. The generated ones run from "Alumno 9"
 * to "Alumno 20", making 20 in all.
 */
const ALUMNOS = [
  'Ana Quispe',
  'Luis Mamani',
  'Mariana Flores',
  'Juan Ticona',
  'Rosa Condori',
  'Pedro Apaza',
  'Diana Huanca',
  'Carlos Choque',
  // Enough rows for the open list to scroll.
  ...Array.from({ length: 12 }, (_, i) => `Alumno ${i + 9}`),
];

function SearchScreen() {
  const [controller] = useState(() => new FloatingSearchBarController());
  const [query, setQuery] = useState('');
  // The probe is changed in place and its setter is not even taken, so recording an event does not
  // render the screen again.
  const [probe] = useState<SearchProbe>(() => ({ queries: [], opens: [], picked: [], controller }));
  window.__search = probe;
  // Matches any part of the name, ignoring case: "ana" keeps Ana Quispe, Mariana Flores and Diana
  // Huanca. The initial empty query keeps everyone. Accents are not folded.
  const matches = ALUMNOS.filter((a) => a.toLowerCase().includes(query.toLowerCase()));
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#173766' }}>
      <Box sx={{ pt: 12, px: 2, color: '#fff' }}>
        <Typography variant="h6">Crear asistencia</Typography>
        <Box sx={{ display: 'flex', gap: 1, my: 1 }}>
          <Button variant="contained" onClick={() => controller.hide()}>
            Ocultar buscador
          </Button>
          <Button variant="contained" onClick={() => controller.show()}>
            Mostrar buscador
          </Button>
        </Box>
        {ALUMNOS.map((a) => (
          <Typography key={a} sx={{ py: 1, color: 'inherit' }}>
            {a}
          </Typography>
        ))}
      </Box>
      <FloatingSearchBar
        controller={controller}
        onQueryChanged={(q) => {
          probe.queries.push(q);
          setQuery(q);
        }}
        onOpenChanged={(open) => probe.opens.push(open)}
        queryStyle={{ fontSize: 12.5, fontWeight: 500 }}
        elevation={4}
        body={
          <Card elevation={4} sx={{ borderRadius: 2 }}>
            <List disablePadding aria-label="Resultados">
              {matches.map((a, i) => (
                <Fragment key={a}>
                  {i > 0 ? <Divider /> : null}
                  <ListItemButton onClick={() => probe.picked.push(a)}>
                    <ListItemText primary={a} />
                  </ListItemButton>
                </Fragment>
              ))}
            </List>
          </Card>
        }
      />
    </Box>
  );
}

export function SearchFixture() {
  return <FirstPage label="Crear asistencia" screen={() => <SearchScreen />} />;
}
