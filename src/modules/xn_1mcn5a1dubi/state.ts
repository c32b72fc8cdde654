import { BlocStateController } from '../../core/state_man/bloc_state_controller';

/** The web page module's state controller; it carries no data of its own. */
export class MainState extends BlocStateController {}
