import { BlocSubject } from '../bloc_man/bloc_subject';

export type StateStatus = 'initial' | 'loading' | 'success' | 'failure';

/** The status stream of a state controller; every controller starts at 'initial'. */
export class StateSubject extends BlocSubject<StateStatus> {
  constructor() {
    super('initial');
  }
}
