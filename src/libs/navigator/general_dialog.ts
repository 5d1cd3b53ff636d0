// A dialog as a see-through route: it lies over the screen, and its promise gives what it was closed with.
import type { ReactNode } from 'react';
import type { AppNavigator } from './navigator';

export interface GeneralDialogOptions {
  barrierLabel: string;
  transitionMs: number;
  pageBuilder: () => ReactNode;
}

export function showGeneralDialog<T = unknown>(
  navigator: AppNavigator,
  options: GeneralDialogOptions,
): Promise<T | null> {
  return navigator.push<T>({
    settings: { name: null },
    opaque: false,
    kind: 'dialog',
    transitionMs: options.transitionMs,
    barrierLabel: options.barrierLabel,
    builder: options.pageBuilder,
  });
}
