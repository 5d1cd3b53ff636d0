// The frame of the app's dialogs: a see-through route with a dimmed backdrop that fades in, holding a card.
import type { ReactNode } from 'react';
import { showGeneralDialog } from '../../libs/navigator/general_dialog';
import type { AppNavigator } from '../../libs/navigator/navigator';
import { ArsProgressWidget } from '../../libs/ars_progress/ars_progress';

export interface DialogFrameOptions {
  /** A tap on the backdrop calls onDismiss; otherwise only the card's own buttons close it. */
  dismissable?: boolean;
  onDismiss?: () => void;
}

export function showDialogFrame<T>(
  navigator: AppNavigator,
  card: () => ReactNode,
  { dismissable = false, onDismiss }: DialogFrameOptions = {},
): Promise<T | null> {
  return showGeneralDialog<T>(navigator, {
    barrierLabel: 'Dismiss',
    transitionMs: 150,
    pageBuilder: () => (
      <ArsProgressWidget
        fadeDuration={500}
        backdropColor={0x33000000}
        dismissable={dismissable}
        onDismiss={onDismiss}
        loadingWidget={card()}
      />
    ),
  });
}
