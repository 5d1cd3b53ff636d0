export { LinkifiedText } from './linkified_text';
