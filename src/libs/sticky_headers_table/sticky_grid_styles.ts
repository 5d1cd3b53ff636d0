// The grid's CSS, one class for the whole table: cells are plain elements styled by class names.
import type { SxProps, Theme } from '@mui/material';

export const gridSx: SxProps<Theme> = {
  position: 'relative',
  bgcolor: 'background.paper',
  '&.sht--sticky': { overflow: 'auto', maxWidth: '100%', maxHeight: '100%', overscrollBehaviorX: 'contain' },
  '&.sht--fill': { height: '100%' },
  '&.sht--static': { overflow: 'visible', width: 'max-content' },
  '& .sht-head': { width: 'max-content', bgcolor: 'background.paper' },
  '&.sht--sticky .sht-head': { position: 'sticky', top: 0, zIndex: 3 },
  '& .sht-row': { display: 'grid', width: 'max-content', position: 'relative' },
  '& .sht-body-row': { gridTemplateColumns: 'var(--sht-cols)', height: 'var(--sht-h)' },
  '& .sht-fix': { bgcolor: 'background.paper' },
  '&.sht--sticky .sht-fix': { position: 'sticky', left: 0, zIndex: 2 },
  '& .sht-cell': { display: 'grid', overflow: 'hidden', minWidth: 0, minHeight: 0 },
  '&.sht--centred .sht-cell': { display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  '& .sht-over': { position: 'absolute', top: 0, bottom: 0, left: 'var(--sht-corner)', right: 0, zIndex: 1, pointerEvents: 'none' },
  // An empty overlay lets taps through to the cells; what it holds takes them.
  '& .sht-over > *': { pointerEvents: 'auto' },
};
