// The confirmation before an own event is deleted; it stays open when the server refuses.
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { DialogoConfirmar } from '../../../libs/confirm_dialog/tarjeta_confirmar';
import { argbToCss } from '#libs/utils/hex_color';

export function DialogEliminarEvento(props: { color: number; onCancelar: () => void; onEliminar: () => void }) {
  return (
    <DialogoConfirmar
      titulo="Eliminar comunicado"
      aceptar="Eliminar"
      color={argbToCss(props.color)}
      icono={<DeleteOutlined />}
      onCancelar={props.onCancelar}
      onAceptar={props.onEliminar}
    >
      ¿Está seguro de eliminar el comunicado? Recuerde que si lo elimina se borrará permanentemente.
    </DialogoConfirmar>
  );
}
