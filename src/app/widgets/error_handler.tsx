// The shared error dialog: the error a controller has prepared, in a card with "Cerrar".
import type { ReactNode } from 'react';
import type { AppNavigator } from '../../libs/navigator/navigator';
import { DialogCard } from './dialog_card';
import { showDialogFrame } from './general_dialog_frame';

export class ErrorData {
  constructor(
    readonly message: string | null | undefined,
    readonly title: string | null | undefined,
    readonly icon: ReactNode = undefined,
    readonly onClose: (() => void) | null | undefined = undefined,
  ) {}
}

export const ErrorHandler = {
  /** Opens the dialog; completes once "Cerrar" has closed it (and onClose has run). */
  async errorDialog(context: AppNavigator, error: ErrorData, style: { titleFont?: string } = {}): Promise<void> {
    await showDialogFrame<boolean>(context, () => (
      <DialogCard
        title={error.title ?? ''}
        message={error.message ?? ''}
        icon={error.icon}
        buttonText="Cerrar"
        onButton={() => context.pop(true)}
        titleFont={style.titleFont}
      />
    ));
    error.onClose?.();
  },
};
