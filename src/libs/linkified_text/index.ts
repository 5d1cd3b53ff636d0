export { LinkifiedText, type LinkifiedTextProps } from './linkified_text';
