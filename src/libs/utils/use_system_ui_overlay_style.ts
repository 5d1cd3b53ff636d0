// A screen's own status-bar style, from its opening to its closing.
import { useEffect } from 'react';
import { pushSystemUIOverlayStyle, type SystemUiOverlayStyle } from './app_system_ui';

export function useSystemUiOverlayStyle(style: SystemUiOverlayStyle): void {
  useEffect(() => pushSystemUIOverlayStyle(style), [style]);
}
