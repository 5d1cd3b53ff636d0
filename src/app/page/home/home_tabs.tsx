// The four home tabs in bar order. Tab 0 is shown first. Each feature replaces its placeholder here.
import Campaign from '@mui/icons-material/Campaign';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import Contacts from '@mui/icons-material/Contacts';
import ContactsOutlined from '@mui/icons-material/ContactsOutlined';
import Dashboard from '@mui/icons-material/Dashboard';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import School from '@mui/icons-material/School';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import { lazyPart } from '#libs/navigator/lazy_screen';
import type { HomeTabDefinition } from './home_tab';
import { PortalDocenteTab } from '../carga_curso/portal/portal_docente_tab';
import { ContactosTab } from '../contactos/contactos_tab';
import { EscritorioTab } from '../escritorio/escritorio_tab';

/**
 * Gives the home its tabs as plain data: a title, an outlined icon, the filled icon for the
 * selected state and the component to render with HomeTabProps. The position in the array is the
 * tab's number, so inserting or moving an entry renumbers those after it. Comunicados gets its
 * view through a dynamic import inside lazyPart, apart from this module; the other three are
 * static imports and load together with the list.
 */
export const HOME_TABS: readonly HomeTabDefinition[] = [
  {
    title: 'Comunicados',
    icon: CampaignOutlined,
    selectedIcon: Campaign,
    view: lazyPart(() => import('../eventos_agenda/portal/evento_agenda_view').then((m) => m.EventoAgendaView)),
  },
  { title: 'Portal docente', icon: SchoolOutlined, selectedIcon: School, view: PortalDocenteTab },
  { title: 'Accesos', icon: DashboardOutlined, selectedIcon: Dashboard, view: EscritorioTab },
  { title: 'Contactos', icon: ContactsOutlined, selectedIcon: Contacts, view: ContactosTab },
];
