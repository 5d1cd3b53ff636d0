import { ChangeNotifier } from './change_notifier';

/** Shared state of the contacts; it holds nothing yet. */
export class ContactoProvider extends ChangeNotifier {}
