export { FDottedLine } from './f_dotted_line';
