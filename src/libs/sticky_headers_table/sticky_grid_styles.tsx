// The grid's CSS, given once for every table: cells are plain elements styled by class names, and the
// table's own render computes no styles (a tap re-renders the table on every change).
import { GlobalStyles, type Theme } from '@mui/material';
import { memo } from 'react';

function styles(theme: Theme) {
  const paper = theme.palette.background.paper;
  return {
    // A tap on a cell is a tap, not the start of a text selection. The cell's own change is the tap's
    // feedback: the browser's tap highlight would paint and composite a layer of its own on every tap.
    '.sht': {
      position: 'relative',
      backgroundColor: paper,
      userSelect: 'none',
      WebkitTapHighlightColor: 'transparent',
    },
    '.sht.sht--sticky': { overflow: 'auto', maxWidth: '100%', maxHeight: '100%', overscrollBehaviorX: 'contain' },
    '.sht.sht--fill': { height: '100%' },
    // The box over the titles: as wide as the view of the grid, and held there while it scrolls sideways.
    // Contained, so a tap that repaints the grid's cells does not repaint the controls above them too.
    '.sht .sht-top': { position: 'sticky', left: 0, contain: 'content' },
    '.sht .sht-table': { width: 'max-content', minWidth: '100%' },
    '.sht.sht--static': { overflow: 'visible', width: 'max-content' },
    '.sht .sht-head, .sht .sht-body': { display: 'flex', width: 'max-content' },
    '.sht .sht-head': { backgroundColor: paper },
    '.sht.sht--sticky .sht-head': { position: 'sticky', top: 0, zIndex: 3 },
    '.sht .sht-fix': { width: 'var(--sht-corner)', flexShrink: 0, backgroundColor: paper, overflow: 'hidden' },
    '.sht.sht--sticky .sht-fix': { position: 'sticky', left: 0, zIndex: 2 },
    '.sht .sht-title': { height: 'var(--sht-h)' },
    // Fixed tracks both ways: the browser sizes a row without measuring its cells first.
    '.sht .sht-row': {
      display: 'grid',
      gridTemplateRows: '100%',
      width: 'max-content',
      contain: 'layout style',
    },
    // Only a row with an overlay is positioned and clips: every positioned or clipping box makes each
    // hit test and frame of a large grid slower.
    '.sht .sht-row--over': { position: 'relative', overflow: 'hidden' },
    // A body row is as wide as its tracks and as tall as a cell, so its size is contained too: a change in
    // a row lays out that row alone, not every row of the grid.
    '.sht .sht-body-row': {
      gridTemplateColumns: 'var(--sht-cols)',
      width: 'var(--sht-w)',
      height: 'var(--sht-h)',
      contain: 'size layout style',
    },
    // Each body row of a scrolling grid is a layer of its own: a tap repaints and hands to the compositor
    // that row's cells, not the thousands of every row in one layer. A course's grid has tens of rows.
    '.sht.sht--sticky .sht-body-row': { willChange: 'transform' },
    // A group of rows out of sight skips its layout, paint and hit tests whole; its size is its rows'.
    '.sht .sht-group': { contain: 'size layout style' },
    '.sht .sht-group--rows': { width: 'var(--sht-w)' },
    '.sht.sht--sticky .sht-group': { contentVisibility: 'auto' },
    // The cells of a block lie in the row's own tracks (a subgrid, so no containment, which would make it a
    // grid of its own); as a stacking context it is painted on its own, so a change in a cell outside it (a
    // flag) repaints the row's few other cells and reuses the block's paint as it was.
    '.sht .sht-block': {
      display: 'grid',
      gridTemplateColumns: 'subgrid',
      gridTemplateRows: '100%',
      isolation: 'isolate',
    },
    '.sht .sht-cell': { display: 'grid', gridTemplate: '100% / 100%', minWidth: 0, minHeight: 0 },
    // Body cells centre what they hold; title cells give theirs the whole track, as the titles' fills and
    // lines meet the columns under them.
    '.sht.sht--centred .sht-body .sht-cell': {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      textAlign: 'center',
    },
    // The header cell at the start of each row: in the row's first track, which is empty, and reaching
    // back over the title it is named by, letting taps through to it. Not positioned: a positioned box
    // per row would be one more layer for every hit test of the grid.
    '.sht .sht-a11y': {
      marginLeft: 'calc(-1 * var(--sht-corner))',
      width: 'var(--sht-corner)',
      pointerEvents: 'none',
    },
    '.sht .sht-unseen': {
      position: 'absolute',
      width: 1,
      height: 1,
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    },
    '.sht:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
    '.sht .sht-over': { position: 'absolute', inset: 0, zIndex: 1, pointerEvents: 'none' },
    // An empty overlay lets taps through to the cells; what it holds takes them.
    '.sht .sht-over > *': { pointerEvents: 'auto' },
  } as const;
}

/** Renders once: nothing it takes changes. */
export const GridStyles = memo(function GridStyles() {
  return <GlobalStyles styles={styles} />;
});
