import { ChangeNotifier } from './change_notifier';

/** Shared state of the connection; it holds nothing yet. */
export class ConexionProvider extends ChangeNotifier {}
