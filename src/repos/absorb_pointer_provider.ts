import { ChangeNotifier } from './change_notifier';

/** While true, the main screen ignores every touch. */
export class AbsorbPointerProvider extends ChangeNotifier {
  absorbPointer = false;

  setAbsorbPointer(value: boolean): void {
    this.absorbPointer = value;
    this.notify();
  }
}
