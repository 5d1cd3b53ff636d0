// One entry of a contact list: a letter header, or a person's row that opens to call, message or show
// the information card.
import Comment from '@mui/icons-material/Comment';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import type { ContactoUi, EntradaContacto } from '../../../domain/entities';
import { CustomExpansionTile } from '../../../libs/custom_expansion_tile';
import { useScaled } from '../../../libs/use_scaled';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { llamar, numeroDe, sendMessage } from './contactos_acciones';
import { FotoContacto } from './foto_contacto';

/**
 * Turns one list entry into either a heading or an expandable row, by whether the entry is a
 * string. Which row is open is not kept here: the key comes from the caller, and a row reports a
 * change back through the callback. The kind of list decides the call buttons, the extra line
 * under the name and the toast for a missing number. Calls and messages go straight to the contact
 * actions, while the information card is left to the caller through onInformacion.
 */
export type ListaContactos = 'alumnos' | 'profesores' | 'directivos';

/**
 * expandedKey is compared with the person's id as text, null meaning that no row is open. The
 * callbacks should keep their identity between renders, or the memo below has no effect.
 */
export interface ContactoItemProps {
  entrada: EntradaContacto;
  lista: ListaContactos;
  expandedKey: string | null;
  onExpandedKeyChange: (key: string | null) => void;
  onInformacion: (c: ContactoUi) => void;
}

/**
 * memo compares props shallowly, so an entry is skipped when its object, list, key and callbacks
 * are the same references; a contact changed in place would not be drawn again. The typeof test
 * also narrows the union, leaving a contact for the row.
 */
export const ContactoItem = memo(function ContactoItem({ entrada, lista, ...rest }: ContactoItemProps) {
  if (typeof entrada === 'string') return <CabeceraLetra letra={entrada} />;
  return <FilaContacto contacto={entrada} lista={lista} {...rest} />;
});

/**
 * The circle may not shrink, so it stays round at 25 by 25 while the divider takes the rest of the
 * line. The heading role lets screen readers jump from letter to letter.
 */
function CabeceraLetra({ letra }: { letra: string }) {
  return (
    <Box role="heading" aria-level={2} sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5, pb: 0.5 }}>
      <Box
        sx={{
          width: 25,
          height: 25,
          borderRadius: '50%',
          // Dark enough for the white letter to read (the lighter blue gave 3:1).
          bgcolor: '#173766',
          color: '#fff',
          fontWeight: 700,
          fontSize: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {letra}
      </Box>
      <Divider sx={{ flex: 1 }} />
    </Box>
  );
}

/**
 * Keyed by the list type, so a new list does not compile until it has its text. The one for
 * alumnos speaks of the guardian because the student's own call button is left out when there is
 * no number.
 */
const SIN_NUMERO: Record<ListaContactos, string> = {
  alumnos: 'Apoderado sin número',
  profesores: 'Docente sin número',
  directivos: 'Directivo sin número',
};

/**
 * A student's row can offer two calls: "Alumno" appears with a phone of their own, "Apoderado"
 * always, answering with a toast when the number is missing. With no own phone and a guardian's
 * 555, the row shows 555, offers only "Apoderado" for calling, and "Mensaje" opens sms:555.
 */
function FilaContacto({
  contacto,
  lista,
  expandedKey,
  onExpandedKeyChange,
  onInformacion,
}: Omit<ContactoItemProps, 'entrada'> & { contacto: ContactoUi }) {
  const p = contacto.personaUi;
  const s = useScaled(ColumnCountProvider.aspectRatioForWidthEditarCriterio);
  // numeroDe gives an empty string when neither number exists, so this needs ||; with ?? the line
  // would stay blank.
  const telefono = numeroDe(contacto) || 'Sin número celular o teléfono';
  // The id becomes text because the open key is a string: personaId 7 is matched as "7".
  return (
    <CustomExpansionTile
      tileKey={String(p?.personaId ?? '')}
      expandedKey={expandedKey}
      onExpandedKeyChange={onExpandedKeyChange}
      // The contacts' lists draw no line around an open row.
      dividerColor="transparent"
      leading={<FotoContacto foto={p?.foto} size={s(40)} />}
      title={
        <>
          <Typography noWrap sx={{ fontWeight: 600, fontSize: 15 }}>
            {p?.nombreCompleto}
          </Typography>
          {lista === 'directivos' ? (
            <Typography noWrap variant="body2" color="text.secondary">
              {contacto.relacion}
            </Typography>
          ) : null}
          <Typography noWrap variant="body2" color="text.secondary">
            {telefono}
          </Typography>
        </>
      }
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-around', pb: 1 }}>
        {lista === 'alumnos' ? (
          <>
            {p?.telefono ? <Accion icono={<Phone />} texto="Alumno" onClick={() => llamar(p.telefono, '')} /> : null}
            <Accion
              icono={<Phone />}
              texto="Apoderado"
              onClick={() => llamar(contacto.telefonoApoderado, SIN_NUMERO.alumnos)}
            />
          </>
        ) : (
          <Accion icono={<Phone />} texto="Llamar" onClick={() => llamar(p?.telefono, SIN_NUMERO[lista])} />
        )}
        <Accion icono={<Comment />} texto="Mensaje" onClick={() => sendMessage(numeroDe(contacto))} />
        <Accion icono={<Person />} texto="Información" onClick={() => onInformacion(contacto)} />
      </Box>
    </CustomExpansionTile>
  );
}

/**
 * The caption is real text inside the button, so it also serves as the accessible name and the
 * icon needs no label.
 */
function Accion({ icono, texto, onClick }: { icono: ReactNode; texto: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ flexDirection: 'column', minWidth: 64, minHeight: 56, borderRadius: 2, color: 'primary.main', px: 1 }}
    >
      {icono}
      <Typography variant="caption">{texto}</Typography>
    </ButtonBase>
  );
}
