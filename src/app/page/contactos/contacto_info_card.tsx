// The card of one contact over the tab: photo, name, phones and e-mail.
import Close from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton, Paper, Typography } from '@mui/material';
import type { ContactoUi } from '../../../domain/entities';
import { PreviewImageView } from '../../../libs/preview_image';
import { useNavigator } from '#libs/navigator/navigator_view';
import { enviarCorreo, llamar } from './contactos_acciones';
import { FotoContacto } from './foto_contacto';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { useScaled } from '../../../libs/use_scaled';

/**
 * Lays out one contact's details as rows that act when tapped, calling or writing through the
 * shared contact actions. It keeps no open or closed state: the close button and the dismissal of
 * the overlay both call onClose, and the owner must then stop rendering it. Phone rows appear when
 * there is a number, while the mail row is always there. The photo opens a preview on a route of
 * its own, pushed over the card.
 */
export function ContactoInfoCard({ contacto, onClose }: { contacto: ContactoUi; onClose: () => void }) {
  const navigator = useNavigator();
  // The person may be missing, hence the optional reads below: the name is then blank, the photo
  // undefined and the mail row falls back to its text.
  const p = contacto.personaUi;
  // Sizes the photo from a base of 40, while the button around it stays at a fixed 48, so the tap
  // target does not follow the photo.
  const s = useScaled(ColumnCountProvider.aspectRatioForWidthEditarCriterio);
  // The empty toast text given to llamar is never shown, because those rows are rendered only for
  // a non-empty number. The mail row shows "Sin correo" for a missing or empty address but passes
  // on the raw value, so tapping it does nothing; passing the shown text would open a mail
  // addressed to those words.
  return (
    // Back or a tap beside the card closes it, not the tab.
    <ArsProgressWidget
      fadeDuration={500}
      backdropColor={0x33000000}
      dismissable
      onDismiss={onClose}
      loadingWidget={
        <Paper
          role="dialog"
          aria-label="Información del contacto"
          sx={{ width: '100%', maxWidth: 400, borderRadius: 4, p: 2 }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <IconButton aria-label="Cerrar" onClick={onClose} sx={{ width: 48, height: 48 }}>
              <Close />
            </IconButton>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mb: 2 }}>
            <ButtonBase
              aria-label="Ver foto"
              sx={{ borderRadius: '50%', width: 48, height: 48, flexShrink: 0 }}
              onClick={() => void navigator.push(PreviewImageView.createRoute(p?.foto))}
            >
              <FotoContacto foto={p?.foto} size={s(40)} />
            </ButtonBase>
            <Typography
              sx={{
                fontWeight: 700,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {p?.nombreCompleto}
            </Typography>
          </Box>
          {p?.telefono ? (
            <Linea etiqueta="Teléfono: " valor={p.telefono} onClick={() => llamar(p.telefono, '')} />
          ) : null}
          {contacto.telefonoApoderado ? (
            <Linea
              etiqueta="Teléfono apoderado: "
              valor={contacto.telefonoApoderado}
              onClick={() => llamar(contacto.telefonoApoderado, '')}
            />
          ) : null}
          <Linea etiqueta="Correo: " valor={p?.correo || 'Sin correo'} onClick={() => enviarCorreo(p?.correo)} />
        </Paper>
      }
    />
  );
}

/**
 * Label and value are inline spans in one button, so the whole row is the tap target; the space
 * between them comes from the label, which must end in ": ".
 */
function Linea({ etiqueta, valor, onClick }: { etiqueta: string; valor: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ display: 'block', width: '100%', textAlign: 'left', minHeight: 48, px: 1, borderRadius: 1 }}
    >
      <Typography component="span" sx={{ fontWeight: 600 }}>
        {etiqueta}
      </Typography>
      <Typography component="span" color="primary">
        {valor}
      </Typography>
    </ButtonBase>
  );
}
