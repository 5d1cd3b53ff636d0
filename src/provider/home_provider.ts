import { ChangeNotifier } from './change_notifier';

/** Shared state of the home screen; it holds nothing yet. */
export class HomeProvider extends ChangeNotifier {}
