export { HtmlSeguro, sanitizarHtml } from './html_seguro';
