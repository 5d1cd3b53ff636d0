export { cornerAll, type FDottedLineCorner } from './dotted_line_geometry';
export { FDottedLine, type FDottedLineProps } from './f_dotted_line';
