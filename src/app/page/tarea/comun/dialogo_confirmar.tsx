// A question over the screen with two answers, the task screens' delete and leave dialogs: the shared
// question card. Only its buttons answer: a tap beside it does nothing, back is "Cancelar".
import type { ReactNode } from 'react';
import { TarjetaConfirmar } from '#libs/confirm_dialog/tarjeta_confirmar';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';

export interface DialogoConfirmarProps {
  titulo: string;
  texto: string;
  cancelar: string;
  aceptar: string;
  color: string;
  icono?: ReactNode;
  onCancelar: () => void;
  onAceptar: () => void;
}

export function DialogoConfirmar({ texto, ...p }: DialogoConfirmarProps) {
  return (
    <ArsProgressWidget
      fadeDuration={300}
      backdropColor={0x33000000}
      dismissable
      onDismiss={(tocado) => !tocado && p.onCancelar()}
      loadingWidget={<TarjetaConfirmar {...p}>{texto}</TarjetaConfirmar>}
    />
  );
}
