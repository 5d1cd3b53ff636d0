// What every home tab is given, and how it fills the drawer's menu. The agenda, the course list, the desk
// and the contacts plug in here.
import type { ComponentType, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { UsuarioUi } from '../../../domain/entities';
import type { CloseSession } from '../../widgets/close_sesion';

export type ConexionListener = (conectado: boolean) => void;

export interface HomeTabProps {
  /** The signed-in teacher; absent until loaded. */
  usuarioUi: UsuarioUi | undefined;
  /** Where the tab's drawer menu goes: render it inside `<TabMenu slot={menuSlot}>`. */
  menuSlot: HTMLElement | null;
  /** The tab hands over the listener it wants told when the connection changes; null to stop. */
  onConexionTab: (listener: ConexionListener | null) => void;
  /** Opens or closes the drawer (a choice in the tab's menu closes it). */
  onDrawerToggle: () => void;
  closeSession: CloseSession;
}

export interface HomeTabDefinition {
  /** The tab's title, and its button's accessible name. */
  title: string;
  icon: ComponentType<{ sx?: object }>;
  selectedIcon: ComponentType<{ sx?: object }>;
  view: ComponentType<HomeTabProps>;
}

/** The current tab's drawer menu, rendered into the drawer (not through state set after each render). */
export function TabMenu({ slot, children }: { slot: HTMLElement | null; children: ReactNode }) {
  return slot ? createPortal(children, slot) : null;
}
