import type { BlocListener, BlocSubscription } from '../bloc_man/bloc_subject';
import { StateController } from './state_controller';
import type { StateStatus } from './state_subject';

/** A state controller whose status changes can be published and listened to. */
export abstract class BlocStateController extends StateController {
  emit(status: StateStatus): void {
    this.subject.add(status);
  }

  listen(listener: BlocListener<StateStatus>): BlocSubscription {
    return this.subject.listen(listener);
  }
}
