import { MainState } from '../../modules/xn_1mcn5a1dubi/state';

/** The application-wide state: one controller per module, each made on first request. */
export class GlobalState {
  private webviewMainState: MainState | undefined;

  get module_Webview_xn_1mcn5a1dubi_mainstate(): MainState {
    this.webviewMainState ??= new MainState();
    return this.webviewMainState;
  }
}

/** The provider's create callback. */
export const createGlobalState = (): GlobalState => new GlobalState();
