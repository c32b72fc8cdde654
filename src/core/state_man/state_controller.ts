import { StateSubject, type StateStatus } from './state_subject';

/** Base of every module state controller that a page fetches from the global state. */
export abstract class StateController {
  protected readonly subject = new StateSubject();

  get status(): StateStatus {
    return this.subject.value;
  }
}
