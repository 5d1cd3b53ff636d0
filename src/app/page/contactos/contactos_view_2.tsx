// Home tab "Contactos": the contacts of one academic-year name, read from the device, per school site,
// in three lists with one open row among them.
import { Box, Chip, CircularProgress, Tab, Tabs } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import type { ContactoUi, EntradaContacto } from '../../../domain/entities';
import { useExpandedKey } from '../../../libs/custom_expansion_tile';
import { BandejaVacia } from '../../../libs/estado_vacio/bandeja_vacia';
import { useRepositories } from '../../init/repositories_context';
import { useController } from '../../utils/clean_architecture/use_controller';
import { AnioAcademicoMenu } from '../carga_curso/portal/anio_academico_menu';
import { HOME_TAB_BAR, TopBar } from '../../../libs/top_bar';
import { useTabEntrance } from '../../widgets/bottom_navigation';
import { TabMenu, type HomeTabProps } from '../home/home_tab';
import { ContactoInfoCard } from './contacto_info_card';
import { ContactoItem, type ListaContactos } from './contacto_item';
import { ContactosController } from './contactos_controller';
import { ERROR_GENERICO } from '../../utils/error_generico';
import { ContactosPresenter } from './contactos_presenter';

/**
 * Draws the controller's state and sends taps back to it. The chips choose a site, the tabs choose
 * which of its three lists is shown, and the menu chooses the year name. The controller holds the
 * sites, lists, progress and error, while React state here holds just the tab index and the key of
 * the open row. This table fixes the order of the tabs, and the tab index points into it, so
 * reordering it moves the label and the list together.
 */
const LISTAS: readonly { lista: ListaContactos; titulo: string }[] = [
  { lista: 'alumnos', titulo: 'Alumnos' },
  { lista: 'profesores', titulo: 'Profesores' },
  { lista: 'directivos', titulo: 'Directivos' },
];

/**
 * The spinner is drawn over the panel and does not replace it. After a tap on a chip the former
 * site's lists therefore stay visible for the 500 ms until the controller swaps them. In the panel
 * an error is tested before an empty list, because a failed read also empties the lists and would
 * otherwise read as "Lista vacía.".
 */
export function ContactosView2({ menuSlot, onConexionTab, onDrawerToggle }: HomeTabProps) {
  const { configuracion } = useRepositories();
  const controller = useController(
    () => new ContactosController(new ContactosPresenter(configuracion)),
    '_ContactosView2State',
  );
  const [tab, setTab] = useState(0);
  // One key serves the three lists, so opening a row closes the one open before it, even one in
  // another tab.
  const [expandedKey, setExpandedKey] = useExpandedKey();
  // Tells the home null for this tab, from an effect and not while rendering, since the callback
  // belongs to the parent. It runs again when the home passes a new callback.
  useEffect(() => {
    onConexionTab(null);
  }, [onConexionTab]);
  // Keeps the same function between renders while the controller is the same, so the rows do not
  // get a new prop each time the tab redraws.
  const onInformacion = useCallback((c: ContactoUi) => controller.showInformation(c), [controller]);
  // Typed as a Record over ListaContactos, so a new kind of list does not compile until it gets
  // its entries here.
  const listas: Record<ListaContactos, readonly EntradaContacto[]> = {
    alumnos: controller.alumnoList,
    profesores: controller.profesorList,
    directivos: controller.directivoList,
  };
  // An index outside the table falls back to the first entry: tab 1 gives "Profesores", a tab 3
  // would give "Alumnos".
  const actual = LISTAS[tab] ?? LISTAS[0]!;
  const entrada = useTabEntrance();
  return (
    <Box sx={[{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }, entrada]}>
      {/* Transparent over the page: the lists scroll inside their own panel. */}
      <TopBar
        {...HOME_TAB_BAR}
        opacity={0}
        title="Contactos"
        placement="inline"
        titleSize={[26, 26]}
        sx={{ ...HOME_TAB_BAR.sx, '& h1': { letterSpacing: '1.2px' } }}
      />
      <Box
        role="group"
        aria-label="Sedes"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', minHeight: 46, alignItems: 'center', px: 2 }}
      >
        {controller.georeferenciaUiList.map((s) => {
          // Compared by identity, not by id. When the contacts are read again the controller looks
          // the chosen site up by georeferenciaId in the new list and keeps that object, so its
          // chip still matches. Storing an equal copy of the site would leave no chip marked.
          const elegida = s === controller.georeferenciaUiSelected;
          return (
            <Chip
              key={s.georeferenciaId ?? s.nombre ?? ''}
              label={s.nombre}
              aria-pressed={elegida}
              onClick={() => controller.onSelectedGeoreferencia(s)}
              sx={
                elegida
                  ? {
                      bgcolor: '#173766',
                      color: '#fff',
                      boxShadow: '0 2px 6px rgba(23, 55, 102, 0.4)',
                      '&:hover': { bgcolor: '#173766' },
                    }
                  : { bgcolor: 'transparent', border: '1px solid', borderColor: 'divider' }
              }
            />
          );
        })}
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          maxWidth: 550,
          mx: 'auto',
          position: 'relative',
        }}
      >
        <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth">
          {LISTAS.map((l) => (
            <Tab key={l.lista} label={l.titulo} sx={{ minHeight: 48 }} />
          ))}
        </Tabs>
        <Box
          role="tabpanel"
          aria-label={actual.titulo}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            m: 1,
            mb: 10,
            borderRadius: 4,
            bgcolor: 'rgba(23, 55, 102, 0.04)',
          }}
        >
          {controller.error ? (
            <BandejaVacia texto={ERROR_GENERICO} mt={4} />
          ) : listas[actual.lista].length === 0 ? (
            <BandejaVacia texto="Lista vacía." mt={4} />
          ) : (
            listas[actual.lista].map((e) => (
              <ContactoItem
                key={typeof e === 'string' ? `#${e}` : String(e.personaUi?.personaId ?? '')}
                entrada={e}
                lista={actual.lista}
                expandedKey={expandedKey}
                onExpandedKeyChange={setExpandedKey}
                onInformacion={onInformacion}
              />
            ))
          )}
        </Box>
        {controller.progress ? (
          <CircularProgress aria-label="Cargando" sx={{ position: 'absolute', top: '40%', left: 'calc(50% - 20px)' }} />
        ) : null}
      </Box>
      {controller.contactoUiInfo ? (
        <ContactoInfoCard contacto={controller.contactoUiInfo} onClose={() => controller.hideInformation()} />
      ) : null}
      <TabMenu slot={menuSlot}>
        <AnioAcademicoMenu
          nombres={controller.anioAcademicoList}
          nombre={controller.anioAcademicoNombre}
          cargando={controller.progress}
          onSelect={(n) => {
            // Toggles the drawer as well as loading the year. The controller forgets the chosen
            // site on this call, so the new year opens on the first site of its list.
            onDrawerToggle();
            controller.onSelectAnioAcademico(n);
          }}
        />
      </TabMenu>
    </Box>
  );
}
