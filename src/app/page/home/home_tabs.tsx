// The four home tabs in bar order. Tab 0 is shown first. Each feature replaces its placeholder here.
import Campaign from '@mui/icons-material/Campaign';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import Contacts from '@mui/icons-material/Contacts';
import ContactsOutlined from '@mui/icons-material/ContactsOutlined';
import Dashboard from '@mui/icons-material/Dashboard';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import School from '@mui/icons-material/School';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import type { HomeTabDefinition, HomeTabProps } from './home_tab';
import { TabPendiente } from './tab_pendiente';
import { PortalDocenteTab } from '../carga_curso/portal/portal_docente_tab';

const pendiente = (title: string) =>
  function TabPendienteDe(props: HomeTabProps) {
    return <TabPendiente {...props} title={title} />;
  };

export const HOME_TABS: readonly HomeTabDefinition[] = [
  { title: 'Comunicados', icon: CampaignOutlined, selectedIcon: Campaign, view: pendiente('Comunicados') },
  { title: 'Portal docente', icon: SchoolOutlined, selectedIcon: School, view: PortalDocenteTab },
  { title: 'Accesos', icon: DashboardOutlined, selectedIcon: Dashboard, view: pendiente('Accesos') },
  { title: 'Contactos', icon: ContactsOutlined, selectedIcon: Contacts, view: pendiente('Contactos') },
];
